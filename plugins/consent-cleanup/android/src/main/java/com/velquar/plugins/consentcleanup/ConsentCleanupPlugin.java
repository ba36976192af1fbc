package com.velquar.plugins.consentcleanup;

import android.content.Context;
import android.content.SharedPreferences;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** Deletes the TCF consent string from the app's default preferences once it is outdated. */
@CapacitorPlugin(name = "ConsentCleanup")
public class ConsentCleanupPlugin extends Plugin {

    @PluginMethod
    public void deleteOutdatedConsentString(PluginCall call) {
        Context context = getContext();
        // The file PreferenceManager.getDefaultSharedPreferences opens, where the consent SDK writes.
        SharedPreferences preferences = context.getSharedPreferences(context.getPackageName() + "_preferences", Context.MODE_PRIVATE);
        boolean deleted = false;
        Object stored = preferences.getAll().get(TcString.KEY);
        if (stored instanceof String && TcString.isOutdated((String) stored, System.currentTimeMillis())) {
            deleted = preferences.edit().remove(TcString.KEY).commit();
        }
        JSObject result = new JSObject();
        result.put("value", deleted);
        call.resolve(result);
    }
}
