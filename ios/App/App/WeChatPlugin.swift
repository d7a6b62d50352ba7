import Capacitor
import UIKit

/// The WeChat OpenSDK for the web app (plugin "WeChat"). Every call answers {ok} or {installed};
/// none rejects. WeChat's answers come back through the AppDelegate (an address or a universal
/// link), and those to a sign-in and to a payment go to the web app as the events "authResponse"
/// and "payResponse".
@objc(WeChatPlugin)
public class WeChatPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "WeChatPlugin"
    public let jsName = "WeChat"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "register", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "isInstalled", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "sendAuth", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "pay", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "shareMiniProgram", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "launchMiniProgram", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "openCustomerService", returnType: CAPPluginReturnPromise)
    ]

    /// The SDK refuses a mini-program card whose picture is larger (128 KB); a little is kept in hand.
    static let cardPictureMaxBytes = 120 * 1024
    /// The picture for WeChat versions that show the older, smaller card (64 KB).
    static let oldCardPictureMaxBytes = 60 * 1024
    /// The longest side of a card's picture, in pixels (WeChat shows it at 5:4).
    static let cardPictureMaxSide: CGFloat = 500
    private static let downloadMaxBytes = 10 * 1024 * 1024

    /// Whether register() succeeded; until then every call answers "not installed".
    private static var registered = false
    /// The plugin that hears WeChat's answers.
    private static weak var current: WeChatPlugin?
    private static let answers = WeChatAnswers()

    override public func load() {
        WeChatPlugin.current = self
    }

    /// Hands an address that WeChat opened the app with to the SDK; false when it is not WeChat's.
    @objc public static func handleOpen(_ url: URL) -> Bool {
        guard registered else { return false }
        return WXApi.handleOpen(url, delegate: answers)
    }

    /// Hands a universal link that WeChat opened the app with to the SDK; false when it is not WeChat's.
    @objc public static func handleUniversalLink(_ activity: NSUserActivity) -> Bool {
        guard registered, activity.activityType == NSUserActivityTypeBrowsingWeb else { return false }
        return WXApi.handleOpenUniversalLink(activity, delegate: answers)
    }

    fileprivate static func deliver(_ resp: BaseResp) {
        guard let plugin = current else { return }
        var data: [String: Any] = ["errCode": Int(resp.errCode)]
        if let errStr = resp.errStr, !errStr.isEmpty {
            data["errStr"] = errStr
        }
        if let auth = resp as? SendAuthResp {
            if let code = auth.code { data["code"] = code }
            if let state = auth.state { data["state"] = state }
            plugin.notifyListeners("authResponse", data: data)
        } else if resp is PayResp {
            plugin.notifyListeners("payResponse", data: data)
        }
        // Shares, launched mini programs and the customer-service chat need no answer.
    }

    private func answer(_ call: CAPPluginCall, _ ok: Bool) {
        call.resolve(["ok": ok])
    }

    /// Sends a request on the main thread (the SDK opens WeChat) and answers whether it went out.
    private func send(_ call: CAPPluginCall, _ request: @escaping () -> BaseReq?) {
        DispatchQueue.main.async {
            guard WeChatPlugin.registered, let req = request() else {
                self.answer(call, false)
                return
            }
            WXApi.send(req) { ok in
                self.answer(call, ok)
            }
        }
    }

    /// The SDK's version of a mini program: release, test (development) or preview.
    static func miniProgramType(_ name: String?) -> WXMiniProgramType {
        switch name {
        case "test": return .test
        case "preview": return .preview
        default: return .release
        }
    }

    /// The SDK's target of a share: a chat, the moments timeline or the favourites.
    static func scene(_ name: String?) -> Int32 {
        switch name {
        case "timeline": return Int32(WXSceneTimeline.rawValue)
        case "favorite": return Int32(WXSceneFavorite.rawValue)
        default: return Int32(WXSceneSession.rawValue)
        }
    }

    @objc func register(_ call: CAPPluginCall) {
        let appId = call.getString("appId") ?? ""
        let universalLink = call.getString("universalLink") ?? ""
        guard !appId.isEmpty, !universalLink.isEmpty else {
            answer(call, false)
            return
        }
        DispatchQueue.main.async {
            let ok = WXApi.registerApp(appId, universalLink: universalLink)
            WeChatPlugin.registered = ok
            self.answer(call, ok)
        }
    }

    @objc func isInstalled(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            call.resolve(["installed": WeChatPlugin.registered && WXApi.isWXAppInstalled()])
        }
    }

    @objc func sendAuth(_ call: CAPPluginCall) {
        let scope = call.getString("scope") ?? ""
        let state = call.getString("state") ?? ""
        send(call) {
            let req = SendAuthReq()
            req.scope = scope
            req.state = state
            return req
        }
    }

    @objc func pay(_ call: CAPPluginCall) {
        guard let timeStamp = call.getDouble("timeStamp"), timeStamp >= 0, timeStamp <= Double(UInt32.max) else {
            answer(call, false)
            return
        }
        let partnerId = call.getString("partnerId") ?? ""
        let prepayId = call.getString("prepayId") ?? ""
        let packageValue = call.getString("packageValue") ?? ""
        let nonceStr = call.getString("nonceStr") ?? ""
        let sign = call.getString("sign") ?? ""
        // The application id is the registered one; iOS's request carries none.
        send(call) {
            let req = PayReq()
            req.partnerId = partnerId
            req.prepayId = prepayId
            req.package = packageValue
            req.nonceStr = nonceStr
            req.timeStamp = UInt32(timeStamp)
            req.sign = sign
            return req
        }
    }

    @objc func shareMiniProgram(_ call: CAPPluginCall) {
        guard WeChatPlugin.registered else {
            answer(call, false)
            return
        }
        let webPageUrl = call.getString("webPageUrl") ?? ""
        let userName = call.getString("userName") ?? ""
        let path = call.getString("path") ?? ""
        let title = call.getString("title") ?? ""
        let description = call.getString("description") ?? ""
        let type = WeChatPlugin.miniProgramType(call.getString("miniProgramType"))
        let scene = WeChatPlugin.scene(call.getString("scene"))
        let thumbnail = call.getString("thumbnail") ?? ""
        // The picture is fetched and scaled away from the main thread; a picture that cannot be
        // had leaves the card without one, and WeChat still sends it.
        DispatchQueue.global(qos: .userInitiated).async {
            let picture = thumbnail.isEmpty ? nil : WeChatPlugin.cardPicture(thumbnail)
            self.send(call) {
                let program = WXMiniProgramObject()
                program.webpageUrl = webPageUrl
                program.userName = userName
                program.path = path
                program.miniProgramType = type
                program.withShareTicket = false
                program.hdImageData = picture?.large
                let message = WXMediaMessage()
                message.title = title
                message.description = description
                message.thumbData = picture?.small
                message.mediaObject = program
                let req = SendMessageToWXReq()
                req.bText = false
                req.message = message
                req.scene = scene
                return req
            }
        }
    }

    @objc func launchMiniProgram(_ call: CAPPluginCall) {
        let userName = call.getString("userName") ?? ""
        let path = call.getString("path") ?? ""
        let type = WeChatPlugin.miniProgramType(call.getString("miniProgramType"))
        send(call) {
            let req = WXLaunchMiniProgramReq()
            req.userName = userName
            req.path = path
            req.miniProgramType = type
            return req
        }
    }

    @objc func openCustomerService(_ call: CAPPluginCall) {
        let corpId = call.getString("corpId") ?? ""
        let url = call.getString("url") ?? ""
        guard !corpId.isEmpty, !url.isEmpty else {
            answer(call, false)
            return
        }
        send(call) {
            let req = WXOpenCustomerServiceReq()
            req.corpid = corpId
            req.url = url
            return req
        }
    }

    /// The card's picture from an https address or a data address, as JPEGs under the SDK's limits.
    static func cardPicture(_ address: String) -> (large: Data, small: Data?)? {
        guard let raw = pictureData(address), let image = UIImage(data: raw) else { return nil }
        let scaled = scaledDown(image, maxSide: cardPictureMaxSide)
        guard let large = jpeg(scaled, maxBytes: cardPictureMaxBytes) else { return nil }
        return (large, jpeg(scaled, maxBytes: oldCardPictureMaxBytes))
    }

    private static func pictureData(_ address: String) -> Data? {
        guard let url = URL(string: address), let scheme = url.scheme?.lowercased() else { return nil }
        if scheme == "data" {
            return try? Data(contentsOf: url)
        }
        guard scheme == "https" || scheme == "http" else { return nil }
        var request = URLRequest(url: url)
        request.timeoutInterval = 10
        var result: Data?
        let done = DispatchSemaphore(value: 0)
        URLSession.shared.dataTask(with: request) { data, response, _ in
            if let http = response as? HTTPURLResponse, http.statusCode == 200, let data = data, data.count <= downloadMaxBytes {
                result = data
            }
            done.signal()
        }.resume()
        done.wait()
        return result
    }

    private static func scaledDown(_ image: UIImage, maxSide: CGFloat) -> UIImage {
        let side = max(image.size.width, image.size.height)
        guard side > maxSide else { return image }
        let scale = maxSide / side
        let size = CGSize(width: max(1, (image.size.width * scale).rounded()), height: max(1, (image.size.height * scale).rounded()))
        let format = UIGraphicsImageRendererFormat.default()
        format.scale = 1
        return UIGraphicsImageRenderer(size: size, format: format).image { _ in
            image.draw(in: CGRect(origin: .zero, size: size))
        }
    }

    /// JPEG at falling quality, then at half the size, until it fits; nil when even that fails.
    private static func jpeg(_ image: UIImage, maxBytes: Int) -> Data? {
        var current = image
        for _ in 0..<4 {
            for quality in stride(from: 0.9, through: 0.4, by: -0.1) {
                if let data = current.jpegData(compressionQuality: CGFloat(quality)), data.count <= maxBytes {
                    return data
                }
            }
            current = scaledDown(current, maxSide: max(current.size.width, current.size.height) / 2)
        }
        return nil
    }
}

/// The SDK's delegate: hands WeChat's answers to the plugin.
private final class WeChatAnswers: NSObject, WXApiDelegate {
    func onReq(_ req: BaseReq) {
        // WeChat asks nothing of this app.
    }

    func onResp(_ resp: BaseResp) {
        WeChatPlugin.deliver(resp)
    }
}
