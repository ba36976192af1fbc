package com.velquar.plugins.webpagedialog;

import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.ArrayList;
import java.util.List;
import org.json.JSONException;

/**
 * A remote page in a WebView of its own, inside a dialog over the app. Calls arrive on the plugin's
 * thread; the dialog lives on the main thread, so every call hands its work over to it.
 */
@CapacitorPlugin(name = "WebPageDialog")
public class WebPageDialogPlugin extends Plugin {

    /** Only the main thread reads or writes it. */
    private PageDialog dialog;

    @PluginMethod
    public void open(PluginCall call) {
        Integer id = call.getInt("id");
        String url = call.getString("url");
        if (id == null || url == null || !(url.startsWith("http://") || url.startsWith("https://"))) {
            call.reject("id and an http(s) url are required");
            return;
        }
        List<String> handlers = new ArrayList<>();
        try {
            JSArray names = call.getArray("scriptHandlers", new JSArray());
            for (int i = 0; i < names.length(); i++) handlers.add(names.getString(i));
        } catch (JSONException e) {
            call.reject("scriptHandlers must be a list of names");
            return;
        }
        PageDialog.Options options = new PageDialog.Options(
            url,
            handlers,
            call.getObject("settings", new JSObject()),
            call.getString("indicatorColor", "#2196f3")
        );
        getBridge().executeOnMainThread(() -> {
            if (getActivity() == null || getActivity().isFinishing()) {
                call.reject("The app has no window to show the dialog in");
                return;
            }
            if (dialog != null) dialog.close();
            dialog = new PageDialog(getActivity(), options, new Events(id));
            dialog.show();
            call.resolve();
        });
    }

    @PluginMethod
    public void loadFile(PluginCall call) {
        String path = call.getString("path");
        if (path == null || path.startsWith("/") || path.contains("..")) {
            call.reject("path must name a file of the app's web build");
            return;
        }
        onDialog(call, (d) -> d.loadFile(path));
    }

    @PluginMethod
    public void setLoading(PluginCall call) {
        boolean loading = Boolean.TRUE.equals(call.getBoolean("loading", false));
        onDialog(call, (d) -> d.setLoading(loading));
    }

    @PluginMethod
    public void close(PluginCall call) {
        getBridge().executeOnMainThread(() -> {
            if (dialog != null) dialog.close();
            call.resolve();
        });
    }

    private interface DialogWork {
        void run(PageDialog dialog);
    }

    private void onDialog(PluginCall call, DialogWork work) {
        getBridge().executeOnMainThread(() -> {
            if (dialog == null) {
                call.reject("No web page dialog is open");
                return;
            }
            work.run(dialog);
            call.resolve();
        });
    }

    /** What one dialog tells the app, each event marked with the dialog's id. */
    private final class Events implements PageDialog.Listener {

        private final int id;

        Events(int id) {
            this.id = id;
        }

        private JSObject event() {
            JSObject data = new JSObject();
            data.put("id", id);
            return data;
        }

        @Override
        public void onProgress(int progress) {
            JSObject data = event();
            data.put("progress", progress);
            notifyListeners("progress", data);
        }

        @Override
        public void onLoadStop(String url) {
            JSObject data = event();
            data.put("url", url);
            notifyListeners("loadStop", data);
        }

        @Override
        public void onLoadError(String url, int code, String message) {
            JSObject data = event();
            data.put("url", url);
            data.put("code", code);
            data.put("message", message);
            notifyListeners("loadError", data);
        }

        @Override
        public void onScriptHandler(String name) {
            JSObject data = event();
            data.put("name", name);
            notifyListeners("scriptHandler", data);
        }

        @Override
        public void onClosed(PageDialog closed) {
            if (dialog == closed) dialog = null;
            notifyListeners("closed", event());
        }
    }
}
