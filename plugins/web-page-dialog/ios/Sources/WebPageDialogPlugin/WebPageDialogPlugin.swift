import Foundation
import UIKit
import Capacitor
import WebKit

/// A remote page in a WKWebView of its own, presented over the app. Capacitor calls the methods on
/// its plugin queue; the dialog lives on the main thread, so each call hands its work over to it.
@objc(WebPageDialogPlugin)
public class WebPageDialogPlugin: CAPPlugin, CAPBridgedPlugin, PageDialogEvents {
    public let identifier = "WebPageDialogPlugin"
    public let jsName = "WebPageDialog"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "open", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "loadFile", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setLoading", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "close", returnType: CAPPluginReturnPromise)
    ]

    /// Only the main thread reads or writes it.
    private var dialog: PageDialogController?

    @objc func open(_ call: CAPPluginCall) {
        guard let id = call.getInt("id"), let text = call.getString("url"), let url = URL(string: text),
              let scheme = url.scheme?.lowercased(), scheme == "http" || scheme == "https" else {
            call.reject("id and an http(s) url are required")
            return
        }
        let options = PageDialogOptions(
            id: id,
            url: url,
            scriptHandlers: call.getArray("scriptHandlers", String.self) ?? [],
            settings: PageDialogSettings(call.getObject("settings") ?? [:]),
            indicatorColor: color(fromHex: call.getString("indicatorColor") ?? "") ?? .systemBlue
        )
        DispatchQueue.main.async {
            // A dialog still open leaves at once, so the new one can be presented in its place.
            guard let previous = self.dialog else { return self.presentDialog(options, call) }
            previous.close(animated: false) { self.presentDialog(options, call) }
        }
    }

    private func presentDialog(_ options: PageDialogOptions, _ call: CAPPluginCall) {
        guard let presenter = topViewController() else {
            call.reject("The app has no view to present the dialog over")
            return
        }
        let dialog = PageDialogController(options: options, events: self)
        self.dialog = dialog
        presenter.present(dialog, animated: true)
        // Only the caches are emptied, not cookies or storage; the first load waits for it.
        WKWebsiteDataStore.default().removeData(
            ofTypes: [WKWebsiteDataTypeDiskCache, WKWebsiteDataTypeMemoryCache],
            modifiedSince: Date(timeIntervalSince1970: 0)
        ) { dialog.start() }
        call.resolve()
    }

    @objc func loadFile(_ call: CAPPluginCall) {
        guard let path = call.getString("path"), !path.hasPrefix("/"), !path.contains("..") else {
            call.reject("path must name a file of the app's web build")
            return
        }
        onDialog(call) { dialog in
            guard dialog.loadFile(path) else {
                call.reject("The app's web build has no file " + path)
                return
            }
            call.resolve()
        }
    }

    @objc func setLoading(_ call: CAPPluginCall) {
        let loading = call.getBool("loading") ?? false
        onDialog(call) { dialog in
            dialog.setLoading(loading)
            call.resolve()
        }
    }

    @objc func close(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            self.dialog?.close()
            call.resolve()
        }
    }

    private func onDialog(_ call: CAPPluginCall, _ work: @escaping (PageDialogController) -> Void) {
        DispatchQueue.main.async {
            guard let dialog = self.dialog else {
                call.reject("No web page dialog is open")
                return
            }
            work(dialog)
        }
    }

    private func topViewController() -> UIViewController? {
        var top = bridge?.viewController
        while let presented = top?.presentedViewController { top = presented }
        return top
    }

    func progressChanged(_ dialog: PageDialogController, _ progress: Int) {
        notifyListeners("progress", data: ["id": dialog.id, "progress": progress])
    }

    func loadStopped(_ dialog: PageDialogController, _ url: String) {
        notifyListeners("loadStop", data: ["id": dialog.id, "url": url])
    }

    func loadFailed(_ dialog: PageDialogController, _ url: String, _ code: Int, _ message: String) {
        notifyListeners("loadError", data: ["id": dialog.id, "url": url, "code": code, "message": message])
    }

    func scriptHandlerCalled(_ dialog: PageDialogController, _ name: String) {
        notifyListeners("scriptHandler", data: ["id": dialog.id, "name": name])
    }

    func closed(_ dialog: PageDialogController) {
        if self.dialog === dialog { self.dialog = nil }
        notifyListeners("closed", data: ["id": dialog.id])
    }
}

/// "#rrggbb"; nil for anything else.
private func color(fromHex hex: String) -> UIColor? {
    guard hex.count == 7, hex.hasPrefix("#"), let value = UInt32(hex.dropFirst(), radix: 16) else { return nil }
    return UIColor(
        red: CGFloat((value >> 16) & 0xFF) / 255,
        green: CGFloat((value >> 8) & 0xFF) / 255,
        blue: CGFloat(value & 0xFF) / 255,
        alpha: 1
    )
}
