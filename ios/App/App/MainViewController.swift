import Capacitor
import UIKit

/// The app's web view (Main.storyboard): the bridge with the app's own plugins, which live in this
/// project rather than in a package and so are registered here.
class MainViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(WeChatPlugin())
        bridge?.registerPluginInstance(PhotoAccessPlugin())
    }
}
