import Foundation
import Capacitor
import Flurry_iOS_SDK

/// Flurry analytics over its iOS SDK. FlurrySessionBuilder takes its settings only when the session
/// starts, so they are gathered here and the session starts before the first event. Capacitor runs
/// a plugin's calls one after another on the plugin's own queue, in the order they were made.
@objc(FlurryPlugin)
public class FlurryPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "FlurryPlugin"
    public let jsName = "Flurry"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "createBuilder", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "build", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setReportLocation", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setIncludeBackgroundSessionsInMetrics", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setDataSaleOptOut", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setUserId", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setVersionName", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "logEvent", returnType: CAPPluginReturnPromise)
    ]

    private var builder = FlurrySessionBuilder()
    private var apiKey: String?
    private var started = false

    @objc func createBuilder(_ call: CAPPluginCall) {
        if !started { builder = FlurrySessionBuilder() }
        call.resolve()
    }

    @objc func build(_ call: CAPPluginCall) {
        guard let key = call.getString("iosApiKey"), !key.isEmpty else {
            call.reject("iosApiKey is required")
            return
        }
        apiKey = key
        call.resolve()
    }

    /// The iOS SDK collects no location of its own.
    @objc func setReportLocation(_ call: CAPPluginCall) {
        call.resolve()
    }

    @objc func setIncludeBackgroundSessionsInMetrics(_ call: CAPPluginCall) {
        guard let enabled = call.getBool("enabled") else {
            call.reject("enabled is required")
            return
        }
        beforeStart(call) { _ = $0.build(includeBackgroundSessionsInMetrics: enabled) }
    }

    @objc func setDataSaleOptOut(_ call: CAPPluginCall) {
        guard let optOut = call.getBool("optOut") else {
            call.reject("optOut is required")
            return
        }
        Flurry.setDataSaleOptOut(isOptOut: optOut)
        call.resolve()
    }

    @objc func setUserId(_ call: CAPPluginCall) {
        guard let userId = call.getString("userId") else {
            call.reject("userId is required")
            return
        }
        Flurry.set(userId: userId)
        call.resolve()
    }

    @objc func setVersionName(_ call: CAPPluginCall) {
        guard let versionName = call.getString("versionName") else {
            call.reject("versionName is required")
            return
        }
        beforeStart(call) { _ = $0.build(appVersion: versionName) }
    }

    @objc func logEvent(_ call: CAPPluginCall) {
        guard let name = call.getString("name") else {
            call.reject("name is required")
            return
        }
        guard startSession() else {
            call.reject("Flurry is not built yet")
            return
        }
        var parameters: [String: String] = [:]
        for (key, value) in call.getObject("parameters") ?? [:] {
            if let text = value as? String { parameters[key] = text }
        }
        let status = Flurry.log(eventName: name, parameters: parameters)
        call.resolve(["status": Int(status.rawValue)])
    }

    private func beforeStart(_ call: CAPPluginCall, _ setting: (FlurrySessionBuilder) -> Void) {
        if started {
            call.reject("Flurry takes this setting only before its session starts")
            return
        }
        setting(builder)
        call.resolve()
    }

    /// Starts the session once, with the settings gathered so far; false before build().
    private func startSession() -> Bool {
        if started { return true }
        guard let key = apiKey else { return false }
        Flurry.startSession(apiKey: key, sessionBuilder: builder)
        started = true
        return true
    }
}
