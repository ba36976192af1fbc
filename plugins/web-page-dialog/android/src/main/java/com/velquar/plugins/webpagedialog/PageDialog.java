package com.velquar.plugins.webpagedialog;

import android.annotation.SuppressLint;
import android.app.Activity;
import android.app.Dialog;
import android.graphics.Bitmap;
import android.graphics.Color;
import android.graphics.drawable.GradientDrawable;
import android.net.Uri;
import android.net.http.SslError;
import android.os.Handler;
import android.os.Looper;
import android.util.TypedValue;
import android.view.Gravity;
import android.view.ViewGroup;
import android.view.Window;
import android.webkit.JavascriptInterface;
import android.webkit.SslErrorHandler;
import android.webkit.WebChromeClient;
import android.webkit.WebResourceError;
import android.webkit.WebResourceRequest;
import android.webkit.WebSettings;
import android.webkit.WebView;
import android.webkit.WebViewClient;
import android.widget.FrameLayout;
import androidx.webkit.WebViewCompat;
import androidx.webkit.WebViewFeature;
import com.getcapacitor.JSObject;
import java.util.Arrays;
import java.util.Collections;
import java.util.HashSet;
import java.util.List;
import java.util.Set;

/**
 * One opening of the web page dialog: a WebView, inset from the screen edges with rounded
 * clipping, over a dimmed barrier. Runs on the main thread only.
 */
final class PageDialog {

    interface Listener {
        void onProgress(int progress);
        void onLoadStop(String url);
        void onLoadError(String url, int code, String message);
        void onScriptHandler(String name);
        void onClosed(PageDialog dialog);
    }

    static final class Options {

        final String url;
        final List<String> scriptHandlers;
        final JSObject settings;
        final String indicatorColor;

        Options(String url, List<String> scriptHandlers, JSObject settings, String indicatorColor) {
            this.url = url;
            this.scriptHandlers = scriptHandlers;
            this.settings = settings;
            this.indicatorColor = indicatorColor;
        }
    }

    private static final int INSET_LEFT = 25, INSET_TOP = 65, INSET_RIGHT = 25, INSET_BOTTOM = 65;
    private static final int CORNER_RADIUS = 14;
    private static final int INDICATOR_SIZE = 40, INDICATOR_STROKE = 4;
    /** The standard modal barrier: black at 54 %. */
    private static final int BARRIER_COLOR = 0x8A000000;
    /** A navigation that has shown no document by then has failed, as in the browser preview. */
    private static final long LOAD_TIMEOUT_MS = 20_000;
    /** Files of the app's web build, as Capacitor copies them into the APK's assets. */
    private static final String WEB_ASSETS = "file:///android_asset/public/";
    /** The only schemes a navigation may load; any other link is not followed, nor handed to another app. */
    private static final Set<String> WEB_SCHEMES = new HashSet<>(Arrays.asList("http", "https", "about", "data", "blob", "javascript"));
    private static final String BRIDGE_NAME = "velquarWebViewBridge";
    /**
     * Gives the page one way to call a handler from its first script on, and forwards the browser
     * preview's form (a message to the page's own window) to it. Frames inside the page post
     * with another source and are not heard. Idempotent: it may run twice on one document.
     */
    private static final String HANDLER_SCRIPT =
        "(function () {" +
        "  if (window.velquarWebView || !window." + BRIDGE_NAME + ") return;" +
        "  var bridge = window." + BRIDGE_NAME + ";" +
        "  var callHandler = function (name) { bridge.callHandler(String(name)); };" +
        "  Object.defineProperty(window, 'velquarWebView', { value: Object.freeze({ callHandler: callHandler }) });" +
        "  window.addEventListener('message', function (event) {" +
        "    var data = event.data;" +
        "    if (event.source === window && data && typeof data.handler === 'string') callHandler(data.handler);" +
        "  });" +
        "})();";

    private final Activity activity;
    private final Options options;
    private final Listener listener;
    private final Dialog dialog;
    private final WebView webView;
    private final LoadingIndicator indicator;
    private final Handler main = new Handler(Looper.getMainLooper());
    private final Runnable timeout = this::timedOut;
    /** The main-frame address being loaded, and whether its failure has been told already. */
    private String pendingUrl;
    private boolean failureReported;
    private boolean closed;

    PageDialog(Activity activity, Options options, Listener listener) {
        this.activity = activity;
        this.options = options;
        this.listener = listener;

        webView = new WebView(activity);
        configure(webView.getSettings(), options.settings);
        webView.setWebViewClient(new Client());
        webView.setWebChromeClient(new ChromeClient());
        webView.addJavascriptInterface(new Bridge(new HashSet<>(options.scriptHandlers)), BRIDGE_NAME);
        if (WebViewFeature.isFeatureSupported(WebViewFeature.DOCUMENT_START_SCRIPT)) {
            WebViewCompat.addDocumentStartJavaScript(webView, HANDLER_SCRIPT, Collections.singleton("*"));
        }

        indicator = new LoadingIndicator(activity, parseColor(options.indicatorColor), dp(INDICATOR_STROKE));
        FrameLayout.LayoutParams indicatorParams = new FrameLayout.LayoutParams(dp(INDICATOR_SIZE), dp(INDICATOR_SIZE), Gravity.CENTER);

        GradientDrawable shape = new GradientDrawable();
        shape.setColor(Color.WHITE);
        shape.setCornerRadius(dp(CORNER_RADIUS));
        FrameLayout card = new FrameLayout(activity);
        card.setBackground(shape);
        // The background's rounded outline clips the WebView too (anti-aliased by the renderer).
        card.setClipToOutline(true);
        // Taps on the page must not reach the barrier beneath.
        card.setClickable(true);
        card.addView(webView, new FrameLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT));
        card.addView(indicator, indicatorParams);

        FrameLayout barrier = new FrameLayout(activity);
        barrier.setBackgroundColor(BARRIER_COLOR);
        barrier.setContentDescription("Close");
        FrameLayout.LayoutParams cardParams = new FrameLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT);
        cardParams.setMargins(dp(INSET_LEFT), dp(INSET_TOP), dp(INSET_RIGHT), dp(INSET_BOTTOM));
        barrier.addView(card, cardParams);

        dialog = new Dialog(activity, android.R.style.Theme_Translucent_NoTitleBar);
        dialog.setContentView(barrier);
        // The back button cancels the dialog; so does a tap on the barrier.
        dialog.setCancelable(true);
        barrier.setOnClickListener((v) -> dialog.cancel());
        dialog.setOnDismissListener((d) -> tearDown());
    }

    void show() {
        dialog.show();
        Window window = dialog.getWindow();
        if (window != null) window.setLayout(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT);
        // The HTTP cache is the app's, shared by every WebView; only it is emptied, not cookies or storage.
        webView.clearCache(true);
        startNavigation(options.url);
        webView.loadUrl(options.url);
    }

    void loadFile(String path) {
        startNavigation(WEB_ASSETS + path);
        webView.loadUrl(WEB_ASSETS + path);
    }

    void setLoading(boolean loading) {
        indicator.setSpinning(loading);
    }

    void close() {
        if (dialog.isShowing()) dialog.dismiss();
        else tearDown();
    }

    @SuppressLint("SetJavaScriptEnabled")
    private static void configure(WebSettings settings, JSObject options) {
        JSObject android = options.getJSObject("android");
        if (android == null) android = new JSObject();
        settings.setJavaScriptEnabled(true);
        settings.setDomStorageEnabled(true);
        settings.setMediaPlaybackRequiresUserGesture(options.optBoolean("mediaPlaybackRequiresUserGesture", true));
        settings.setUseWideViewPort(android.optBoolean("useWideViewPort", false));
        // target=_blank and window.open load in this view.
        settings.setSupportMultipleWindows(false);
        // An https page may still show its http pictures and media, never run http scripts.
        settings.setMixedContentMode(WebSettings.MIXED_CONTENT_COMPATIBILITY_MODE);
        // file:///android_asset stays readable without it; nothing else on the device is.
        settings.setAllowFileAccess(false);
        settings.setAllowContentAccess(false);
    }

    private void startNavigation(String url) {
        pendingUrl = url;
        failureReported = false;
        main.removeCallbacks(timeout);
        main.postDelayed(timeout, LOAD_TIMEOUT_MS);
    }

    private void documentShown() {
        main.removeCallbacks(timeout);
    }

    private void failed(String url, int code, String message) {
        main.removeCallbacks(timeout);
        if (failureReported || closed) return;
        failureReported = true;
        listener.onLoadError(url, code, message);
    }

    private void timedOut() {
        webView.stopLoading();
        failed(pendingUrl, WebViewClient.ERROR_TIMEOUT, "The page did not answer in time");
    }

    private void tearDown() {
        if (closed) return;
        closed = true;
        main.removeCallbacks(timeout);
        indicator.setSpinning(false);
        webView.stopLoading();
        webView.removeJavascriptInterface(BRIDGE_NAME);
        ViewGroup parent = (ViewGroup) webView.getParent();
        if (parent != null) parent.removeView(webView);
        webView.destroy();
        listener.onClosed(this);
    }

    private int dp(int value) {
        return Math.round(TypedValue.applyDimension(TypedValue.COMPLEX_UNIT_DIP, value, activity.getResources().getDisplayMetrics()));
    }

    private static int parseColor(String color) {
        try {
            return Color.parseColor(color);
        } catch (IllegalArgumentException e) {
            return 0xFF2196F3;
        }
    }

    private final class Client extends WebViewClient {

        @Override
        public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
            Uri url = request.getUrl();
            String scheme = url.getScheme() == null ? "" : url.getScheme().toLowerCase();
            if (!WEB_SCHEMES.contains(scheme)) return true;
            if (request.isForMainFrame()) startNavigation(url.toString());
            return false;
        }

        @Override
        public void onPageStarted(WebView view, String url, Bitmap favicon) {
            if (!url.equals(pendingUrl)) startNavigation(url);
        }

        @Override
        public void onPageCommitVisible(WebView view, String url) {
            documentShown();
        }

        @Override
        public void onPageFinished(WebView view, String url) {
            documentShown();
            // Without document-start scripts (an old WebView) the handlers arrive once the page has loaded.
            view.evaluateJavascript(HANDLER_SCRIPT, null);
            if (!closed) listener.onLoadStop(url);
        }

        @Override
        public void onReceivedError(WebView view, WebResourceRequest request, WebResourceError error) {
            if (request.isForMainFrame()) failed(request.getUrl().toString(), error.getErrorCode(), error.getDescription().toString());
        }

        @Override
        public void onReceivedSslError(WebView view, SslErrorHandler handler, SslError error) {
            handler.cancel();
            // The call does not say which frame; the main document's address tells its own failure.
            if (error.getUrl().equals(pendingUrl)) failed(error.getUrl(), WebViewClient.ERROR_FAILED_SSL_HANDSHAKE, "The page's TLS certificate was refused");
        }

        /** The visited-history notifications are received and ignored: the dialog keeps no history of its own. */
        @Override
        public void doUpdateVisitedHistory(WebView view, String url, boolean isReload) {}
    }

    private final class ChromeClient extends WebChromeClient {

        @Override
        public void onProgressChanged(WebView view, int progress) {
            if (!closed) listener.onProgress(progress);
        }
    }

    /** What page scripts reach; called on the WebView's own thread, so it hands over to the main one. */
    private final class Bridge {

        private final Set<String> names;

        Bridge(Set<String> names) {
            this.names = names;
        }

        @JavascriptInterface
        public void callHandler(String name) {
            if (!names.contains(name)) return;
            main.post(() -> {
                if (!closed) listener.onScriptHandler(name);
            });
        }
    }
}
