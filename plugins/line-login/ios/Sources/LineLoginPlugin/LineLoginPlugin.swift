import Foundation
import Capacitor
import LineSDK

/// LINE Login through the official LINE SDK for iOS. The SDK opens the LINE app when it is installed (a
/// web login otherwise); LINE comes back to the app by its URL scheme or universal link, which Capacitor
/// passes on to every plugin and this one hands to the SDK.
@objc(LineLoginPlugin)
public class LineLoginPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "LineLoginPlugin"
    public let jsName = "LineLogin"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "setup", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "login", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "logout", returnType: CAPPluginReturnPromise)
    ]

    private static let cancelled = "CANCELLED"
    private static let notSetUp = "NOT_SET_UP"
    private static let inProgress = "IN_PROGRESS"
    private static let failed = "FAILED"

    override public func load() {
        NotificationCenter.default.addObserver(
            self, selector: #selector(handleOpenURL(_:)), name: .capacitorOpenURL, object: nil)
        NotificationCenter.default.addObserver(
            self, selector: #selector(handleOpenURL(_:)), name: .capacitorOpenUniversalLink, object: nil)
    }

    deinit {
        NotificationCenter.default.removeObserver(self)
    }

    @objc func handleOpenURL(_ notification: Notification) {
        guard let object = notification.object as? [String: Any], let url = object["url"] as? URL else { return }
        let options = object["options"] as? [UIApplication.OpenURLOptionsKey: Any] ?? [:]
        DispatchQueue.main.async {
            _ = LoginManager.shared.application(UIApplication.shared, open: url, options: options)
        }
    }

    @objc func setup(_ call: CAPPluginCall) {
        guard let channelId = call.getString("channelId"), !channelId.isEmpty else {
            call.reject("A channel id is required", Self.failed)
            return
        }
        let universalLink = call.getString("universalLinkURL").flatMap { URL(string: $0) }
        DispatchQueue.main.async {
            // The SDK takes its set-up once per process; a reload of the web view asks again.
            if !LoginManager.shared.isSetupFinished {
                LoginManager.shared.setup(channelID: channelId, universalLinkURL: universalLink)
            }
            call.resolve()
        }
    }

    @objc func login(_ call: CAPPluginCall) {
        let permissions = Set((call.getArray("scopes", String.self) ?? []).map { LoginPermission(rawValue: $0) })
        var parameters = LoginManager.Parameters()
        parameters.onlyWebLogin = call.getBool("onlyWebLogin", false)
        parameters.botPromptStyle = LoginManager.BotPrompt(rawValue: call.getString("botPrompt", "normal")) ?? .normal
        DispatchQueue.main.async {
            guard LoginManager.shared.isSetupFinished else {
                call.reject("The LINE kit is not set up", Self.notSetUp)
                return
            }
            guard !LoginManager.shared.isAuthorizing else {
                call.reject("A LINE login is already running", Self.inProgress)
                return
            }
            LoginManager.shared.login(
                permissions: permissions,
                in: self.bridge?.viewController,
                parameters: parameters
            ) { result in
                switch result {
                case .success(let login):
                    call.resolve(Self.toJS(login))
                case .failure(let error) where error.isUserCancelled:
                    call.reject("The member cancelled the LINE login", Self.cancelled)
                case .failure(let error):
                    // Only the error's kind goes back: its description may quote server replies.
                    call.reject("The LINE login failed: \(Self.kind(of: error))", Self.failed)
                }
            }
        }
    }

    @objc func logout(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            guard LoginManager.shared.isSetupFinished, LoginManager.shared.isAuthorized else {
                call.resolve()
                return
            }
            LoginManager.shared.logout { result in
                switch result {
                case .success:
                    call.resolve()
                case .failure(let error):
                    call.reject("The LINE logout failed: \(Self.kind(of: error))", Self.failed)
                }
            }
        }
    }

    private static func kind(of error: LineSDKError) -> String {
        if error.isRequestError { return "request" }
        if error.isResponseError { return "response" }
        if error.isAuthorizeError { return "authorize" }
        return "general"
    }

    private static func toJS(_ login: LoginResult) -> [String: Any] {
        let token = login.accessToken
        var claims: Any = NSNull()
        if let payload = token.IDToken?.payload {
            var values: [String: Any] = [:]
            func put(_ key: String, _ value: Any?) {
                if let value = value { values[key] = value }
            }
            put("iss", payload.issuer)
            put("sub", payload.subject)
            put("aud", payload.audience)
            put("exp", payload.expiration.map { Int($0.timeIntervalSince1970) })
            put("iat", payload.issueAt.map { Int($0.timeIntervalSince1970) })
            put("amr", payload.amr)
            put("name", payload.name)
            put("picture", payload.pictureURL?.absoluteString)
            put("email", payload.email.flatMap { $0.isEmpty ? nil : $0 })
            claims = values
        }
        var profile: Any = NSNull()
        if let user = login.userProfile {
            profile = [
                "userId": user.userID,
                "displayName": user.displayName,
                "pictureUrl": user.pictureURL?.absoluteString ?? NSNull(),
                "statusMessage": user.statusMessage ?? NSNull()
            ] as [String: Any]
        }
        return [
            "accessToken": [
                "accessToken": token.value,
                "expiresIn": Int(token.expiresAt.timeIntervalSince(token.createdAt)),
                "idToken": claims
            ] as [String: Any],
            "userProfile": profile
        ]
    }
}
