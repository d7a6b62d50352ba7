import Capacitor
import Photos
import UIKit

/// The permission to add pictures to the photo library and the app's settings page (plugin
/// "PhotoAccess"). The pictures themselves are saved by @capacitor-community/media, which asks for
/// the same add-only access.
@objc(PhotoAccessPlugin)
public class PhotoAccessPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "PhotoAccessPlugin"
    public let jsName = "PhotoAccess"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "checkPermissions", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "requestPermissions", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "openSettings", returnType: CAPPluginReturnPromise)
    ]

    /// The permission as the web app names it ("limited" is enough to save).
    static func state(_ status: PHAuthorizationStatus) -> String {
        switch status {
        case .authorized: return "granted"
        case .limited: return "limited"
        case .notDetermined: return "prompt"
        default: return "denied"
        }
    }

    private static func status() -> PHAuthorizationStatus {
        if #available(iOS 14, *) {
            return PHPhotoLibrary.authorizationStatus(for: .addOnly)
        }
        return PHPhotoLibrary.authorizationStatus()
    }

    @objc override public func checkPermissions(_ call: CAPPluginCall) {
        call.resolve(["photos": PhotoAccessPlugin.state(PhotoAccessPlugin.status())])
    }

    @objc override public func requestPermissions(_ call: CAPPluginCall) {
        let answer: (PHAuthorizationStatus) -> Void = { status in
            call.resolve(["photos": PhotoAccessPlugin.state(status)])
        }
        if #available(iOS 14, *) {
            PHPhotoLibrary.requestAuthorization(for: .addOnly, handler: answer)
        } else {
            PHPhotoLibrary.requestAuthorization(answer)
        }
    }

    @objc func openSettings(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            guard let url = URL(string: UIApplication.openSettingsURLString), UIApplication.shared.canOpenURL(url) else {
                call.resolve(["ok": false])
                return
            }
            UIApplication.shared.open(url, options: [:]) { ok in
                call.resolve(["ok": ok])
            }
        }
    }
}
