package com.velquar.plugins.flurry;

import com.flurry.android.FlurryAgent;
import com.flurry.android.FlurryEventRecordStatus;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.HashMap;
import java.util.Iterator;
import java.util.Map;

/**
 * Flurry analytics over its Android SDK. FlurryAgent.Builder takes its settings only when the
 * session starts, so they are gathered here and the session starts before the first event.
 * Calls from JavaScript arrive one after another on the plugin's thread, in the order they were made.
 */
@CapacitorPlugin(name = "Flurry")
public class FlurryPlugin extends Plugin {

    private interface Setting {
        void applyTo(FlurryAgent.Builder builder);
    }

    private FlurryAgent.Builder builder;
    private String apiKey;
    private boolean started;

    @PluginMethod
    public void createBuilder(PluginCall call) {
        if (!started) builder = new FlurryAgent.Builder();
        call.resolve();
    }

    @PluginMethod
    public void build(PluginCall call) {
        String key = call.getString("androidApiKey");
        if (key == null || key.isEmpty()) {
            call.reject("androidApiKey is required");
            return;
        }
        apiKey = key;
        call.resolve();
    }

    @PluginMethod
    public void setReportLocation(PluginCall call) {
        Boolean enabled = call.getBoolean("enabled");
        if (enabled == null) {
            call.reject("enabled is required");
            return;
        }
        beforeStart(call, (b) -> b.withReportLocation(enabled));
    }

    @PluginMethod
    public void setIncludeBackgroundSessionsInMetrics(PluginCall call) {
        Boolean enabled = call.getBoolean("enabled");
        if (enabled == null) {
            call.reject("enabled is required");
            return;
        }
        beforeStart(call, (b) -> b.withIncludeBackgroundSessionsInMetrics(enabled));
    }

    @PluginMethod
    public void setDataSaleOptOut(PluginCall call) {
        Boolean optOut = call.getBoolean("optOut");
        if (optOut == null) {
            call.reject("optOut is required");
            return;
        }
        if (started) {
            FlurryAgent.setDataSaleOptOut(optOut);
            call.resolve();
        } else {
            beforeStart(call, (b) -> b.withDataSaleOptOut(optOut));
        }
    }

    @PluginMethod
    public void setUserId(PluginCall call) {
        String userId = call.getString("userId");
        if (userId == null) {
            call.reject("userId is required");
            return;
        }
        FlurryAgent.setUserId(userId);
        call.resolve();
    }

    @PluginMethod
    public void setVersionName(PluginCall call) {
        String versionName = call.getString("versionName");
        if (versionName == null) {
            call.reject("versionName is required");
            return;
        }
        FlurryAgent.setVersionName(versionName);
        call.resolve();
    }

    @PluginMethod
    public void logEvent(PluginCall call) {
        String name = call.getString("name");
        if (name == null) {
            call.reject("name is required");
            return;
        }
        if (!startSession()) {
            call.reject("Flurry is not built yet");
            return;
        }
        JSObject parameters = call.getObject("parameters", new JSObject());
        Map<String, String> values = new HashMap<>();
        Iterator<String> keys = parameters.keys();
        while (keys.hasNext()) {
            String key = keys.next();
            String value = parameters.optString(key, null);
            if (value != null) values.put(key, value);
        }
        FlurryEventRecordStatus status = FlurryAgent.logEvent(name, values);
        JSObject result = new JSObject();
        result.put("status", status.ordinal());
        call.resolve(result);
    }

    private void beforeStart(PluginCall call, Setting setting) {
        if (started) {
            call.reject("Flurry takes this setting only before its session starts");
            return;
        }
        setting.applyTo(builder());
        call.resolve();
    }

    private FlurryAgent.Builder builder() {
        if (builder == null) builder = new FlurryAgent.Builder();
        return builder;
    }

    /** Starts the session once, with the settings gathered so far; false before build(). */
    private boolean startSession() {
        if (started) return true;
        if (apiKey == null) return false;
        builder().withLogEnabled(false).build(getContext().getApplicationContext(), apiKey);
        started = true;
        return true;
    }
}
