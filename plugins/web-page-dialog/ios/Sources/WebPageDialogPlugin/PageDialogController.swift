import UIKit
import WebKit

protocol PageDialogEvents: AnyObject {
    func progressChanged(_ dialog: PageDialogController, _ progress: Int)
    func loadStopped(_ dialog: PageDialogController, _ url: String)
    func loadFailed(_ dialog: PageDialogController, _ url: String, _ code: Int, _ message: String)
    func scriptHandlerCalled(_ dialog: PageDialogController, _ name: String)
    func closed(_ dialog: PageDialogController)
}

/// One opening of the web page dialog: a WKWebView inset from the screen edges with rounded
/// clipping, over a dimmed barrier that closes it when tapped. Main thread only.
final class PageDialogController: UIViewController, WKNavigationDelegate, WKUIDelegate, WKScriptMessageHandler {
    private static let inset = UIEdgeInsets(top: 65, left: 25, bottom: 65, right: 25)
    private static let cornerRadius: CGFloat = 14
    private static let indicatorSize: CGFloat = 40
    /// A navigation that has shown no document by then has failed, as in the browser preview.
    private static let loadTimeout: TimeInterval = 20
    /// The only schemes a navigation may load; any other link is not followed, nor handed to another app.
    private static let webSchemes: Set<String> = ["http", "https", "about", "data", "blob", "file"]
    /// Gives the page one way to call a handler from its first script on, and forwards the browser
    /// preview's form (a message to the page's own window) to it. Frames inside the page post with
    /// another source and are not heard.
    private static let handlerScript = """
        (function () {
          if (window.velquarWebView) return;
          var callHandler = function (name) {
            var handler = window.webkit.messageHandlers[String(name)];
            if (handler) handler.postMessage(null);
          };
          Object.defineProperty(window, 'velquarWebView', { value: Object.freeze({ callHandler: callHandler }) });
          window.addEventListener('message', function (event) {
            var data = event.data;
            if (event.source === window && data && typeof data.handler === 'string') callHandler(data.handler);
          });
        })();
        """

    let id: Int
    private let options: PageDialogOptions
    private weak var events: PageDialogEvents?
    private let webView: WKWebView
    private let indicator: LoadingIndicator
    private var progressObservation: NSKeyValueObservation?
    private var loadTimer: Timer?
    private var isClosed = false

    init(options: PageDialogOptions, events: PageDialogEvents) {
        self.id = options.id
        self.options = options
        self.events = events
        let configuration = WKWebViewConfiguration()
        configuration.allowsInlineMediaPlayback = options.settings.allowsInlineMediaPlayback
        configuration.mediaTypesRequiringUserActionForPlayback =
            options.settings.mediaPlaybackRequiresUserGesture ? .all : []
        configuration.userContentController.addUserScript(
            WKUserScript(source: Self.handlerScript, injectionTime: .atDocumentStart, forMainFrameOnly: true))
        webView = WKWebView(frame: .zero, configuration: configuration)
        indicator = LoadingIndicator(color: options.indicatorColor, strokeWidth: 4)
        super.init(nibName: nil, bundle: nil)
        // The content controller keeps its handlers strongly; a weak hop avoids holding the dialog.
        for name in options.scriptHandlers {
            configuration.userContentController.add(WeakScriptMessageHandler(self), name: name)
        }
        // Set here, not when the view loads: the first load may start before the view is on screen.
        webView.navigationDelegate = self
        webView.uiDelegate = self
        webView.allowsBackForwardNavigationGestures = options.settings.allowsBackForwardNavigationGestures
        webView.allowsLinkPreview = options.settings.allowsLinkPreview
        webView.scrollView.contentInsetAdjustmentBehavior =
            options.settings.contentInsetAdjustmentNever ? .never : .automatic
        progressObservation = webView.observe(\.estimatedProgress, options: [.new]) { [weak self] webView, _ in
            guard let self = self, !self.isClosed else { return }
            self.events?.progressChanged(self, Int((webView.estimatedProgress * 100).rounded()))
        }
        modalPresentationStyle = .overFullScreen
        modalTransitionStyle = .crossDissolve
    }

    required init?(coder: NSCoder) {
        fatalError("init(coder:) is not used")
    }

    override func viewDidLoad() {
        super.viewDidLoad()
        view.backgroundColor = .clear

        let barrier = UIControl()
        barrier.backgroundColor = UIColor.black.withAlphaComponent(0.54)
        barrier.accessibilityLabel = "Close"
        barrier.accessibilityTraits = .button
        barrier.addTarget(self, action: #selector(barrierTapped), for: .touchUpInside)

        let card = UIView()
        card.backgroundColor = .white
        card.layer.cornerRadius = Self.cornerRadius
        card.layer.masksToBounds = true

        for subview in [barrier, card, webView, indicator] as [UIView] {
            subview.translatesAutoresizingMaskIntoConstraints = false
        }
        view.addSubview(barrier)
        view.addSubview(card)
        card.addSubview(webView)
        card.addSubview(indicator)
        let inset = Self.inset
        NSLayoutConstraint.activate([
            barrier.topAnchor.constraint(equalTo: view.topAnchor),
            barrier.bottomAnchor.constraint(equalTo: view.bottomAnchor),
            barrier.leadingAnchor.constraint(equalTo: view.leadingAnchor),
            barrier.trailingAnchor.constraint(equalTo: view.trailingAnchor),
            card.topAnchor.constraint(equalTo: view.topAnchor, constant: inset.top),
            card.bottomAnchor.constraint(equalTo: view.bottomAnchor, constant: -inset.bottom),
            card.leftAnchor.constraint(equalTo: view.leftAnchor, constant: inset.left),
            card.rightAnchor.constraint(equalTo: view.rightAnchor, constant: -inset.right),
            webView.topAnchor.constraint(equalTo: card.topAnchor),
            webView.bottomAnchor.constraint(equalTo: card.bottomAnchor),
            webView.leadingAnchor.constraint(equalTo: card.leadingAnchor),
            webView.trailingAnchor.constraint(equalTo: card.trailingAnchor),
            indicator.centerXAnchor.constraint(equalTo: card.centerXAnchor),
            indicator.centerYAnchor.constraint(equalTo: card.centerYAnchor),
            indicator.widthAnchor.constraint(equalToConstant: Self.indicatorSize),
            indicator.heightAnchor.constraint(equalToConstant: Self.indicatorSize)
        ])
    }

    /// The first load, once the caches are empty.
    func start() {
        guard !isClosed else { return }
        webView.load(URLRequest(url: options.url))
    }

    /// Loads a file of the app's web build, which Capacitor copies into the bundle's "public" folder.
    func loadFile(_ path: String) -> Bool {
        guard let root = Bundle.main.resourceURL?.appendingPathComponent("public") else { return false }
        let file = root.appendingPathComponent(path)
        guard FileManager.default.fileExists(atPath: file.path) else { return false }
        webView.loadFileURL(file, allowingReadAccessTo: file.deletingLastPathComponent())
        return true
    }

    func setLoading(_ loading: Bool) {
        indicator.setSpinning(loading)
    }

    /// `completion` runs once the dialog is off the screen.
    func close(animated: Bool = true, completion: (() -> Void)? = nil) {
        guard !isClosed else {
            completion?()
            return
        }
        isClosed = true
        loadTimer?.invalidate()
        progressObservation?.invalidate()
        webView.stopLoading()
        webView.configuration.userContentController.removeAllScriptMessageHandlers()
        events?.closed(self)
        if let presenter = presentingViewController {
            presenter.dismiss(animated: animated, completion: completion)
        } else {
            completion?()
        }
    }

    @objc private func barrierTapped() {
        close()
    }

    /// VoiceOver's escape gesture closes the dialog, as the back button does on Android.
    override func accessibilityPerformEscape() -> Bool {
        close()
        return true
    }

    // MARK: navigation

    func webView(_ webView: WKWebView, decidePolicyFor navigationAction: WKNavigationAction,
                 decisionHandler: @escaping (WKNavigationActionPolicy) -> Void) {
        let scheme = navigationAction.request.url?.scheme?.lowercased() ?? ""
        decisionHandler(Self.webSchemes.contains(scheme) ? .allow : .cancel)
    }

    /// target=_blank and window.open load in this view.
    func webView(_ webView: WKWebView, createWebViewWith configuration: WKWebViewConfiguration,
                 for navigationAction: WKNavigationAction, windowFeatures: WKWindowFeatures) -> WKWebView? {
        if navigationAction.targetFrame == nil { webView.load(navigationAction.request) }
        return nil
    }

    func webView(_ webView: WKWebView, didStartProvisionalNavigation navigation: WKNavigation!) {
        loadTimer?.invalidate()
        loadTimer = Timer.scheduledTimer(withTimeInterval: Self.loadTimeout, repeats: false) { [weak self] _ in
            guard let self = self else { return }
            let url = self.webView.url?.absoluteString ?? self.options.url.absoluteString
            self.webView.stopLoading()
            self.failed(url, NSURLErrorTimedOut, "The page did not answer in time")
        }
    }

    func webView(_ webView: WKWebView, didCommit navigation: WKNavigation!) {
        loadTimer?.invalidate()
    }

    func webView(_ webView: WKWebView, didFinish navigation: WKNavigation!) {
        loadTimer?.invalidate()
        guard !isClosed else { return }
        events?.loadStopped(self, webView.url?.absoluteString ?? "")
    }

    func webView(_ webView: WKWebView, didFailProvisionalNavigation navigation: WKNavigation!, withError error: Error) {
        navigationFailed(error)
    }

    func webView(_ webView: WKWebView, didFail navigation: WKNavigation!, withError error: Error) {
        navigationFailed(error)
    }

    /// The page's process ended (memory pressure, a crash): what was on show is gone.
    func webViewWebContentProcessDidTerminate(_ webView: WKWebView) {
        failed(webView.url?.absoluteString ?? "", NSURLErrorCannotLoadFromNetwork, "The page stopped")
    }

    private func navigationFailed(_ error: Error) {
        loadTimer?.invalidate()
        let error = error as NSError
        // A navigation replaced by another one, or one this dialog refused, is no failure.
        if error.domain == NSURLErrorDomain && error.code == NSURLErrorCancelled { return }
        if error.domain == "WebKitErrorDomain" && error.code == 102 { return }
        let url = (error.userInfo[NSURLErrorFailingURLStringErrorKey] as? String) ?? webView.url?.absoluteString ?? ""
        failed(url, error.code, error.localizedDescription)
    }

    private func failed(_ url: String, _ code: Int, _ message: String) {
        guard !isClosed else { return }
        events?.loadFailed(self, url, code, message)
    }

    // MARK: script handlers

    func userContentController(_ userContentController: WKUserContentController, didReceive message: WKScriptMessage) {
        // Frames inside the page are not the page: only its own document may close the dialog.
        guard message.frameInfo.isMainFrame, !isClosed else { return }
        events?.scriptHandlerCalled(self, message.name)
    }
}

/// Passes messages on to a handler it does not keep alive.
private final class WeakScriptMessageHandler: NSObject, WKScriptMessageHandler {
    private weak var target: WKScriptMessageHandler?

    init(_ target: WKScriptMessageHandler) {
        self.target = target
    }

    func userContentController(_ userContentController: WKUserContentController, didReceive message: WKScriptMessage) {
        target?.userContentController(userContentController, didReceive: message)
    }
}
