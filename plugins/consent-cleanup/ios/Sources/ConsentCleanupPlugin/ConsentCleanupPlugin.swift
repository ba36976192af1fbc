import Foundation
import Capacitor

/// Deletes the TCF consent string from the app's standard user defaults once it is outdated.
@objc(ConsentCleanupPlugin)
public class ConsentCleanupPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "ConsentCleanupPlugin"
    public let jsName = "ConsentCleanup"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "deleteOutdatedConsentString", returnType: CAPPluginReturnPromise)
    ]

    @objc func deleteOutdatedConsentString(_ call: CAPPluginCall) {
        let defaults = UserDefaults.standard
        var deleted = false
        if let stored = defaults.object(forKey: TcString.key) as? String,
           TcString.isOutdated(stored, now: Date()) {
            defaults.removeObject(forKey: TcString.key)
            deleted = true
        }
        call.resolve(["value": deleted])
    }
}
