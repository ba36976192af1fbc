import Foundation
import UIKit
import Capacitor

/// The view's switches as the app sends them; a missing one keeps the dialog's usual value.
struct PageDialogSettings {
    let mediaPlaybackRequiresUserGesture: Bool
    let allowsInlineMediaPlayback: Bool
    let allowsBackForwardNavigationGestures: Bool
    let allowsLinkPreview: Bool
    let contentInsetAdjustmentNever: Bool

    init(_ settings: JSObject) {
        let ios = settings["ios"] as? JSObject ?? [:]
        mediaPlaybackRequiresUserGesture = settings["mediaPlaybackRequiresUserGesture"] as? Bool ?? true
        allowsInlineMediaPlayback = ios["allowsInlineMediaPlayback"] as? Bool ?? true
        allowsBackForwardNavigationGestures = ios["allowsBackForwardNavigationGestures"] as? Bool ?? true
        allowsLinkPreview = ios["allowsLinkPreview"] as? Bool ?? true
        contentInsetAdjustmentNever = (ios["contentInsetAdjustmentBehavior"] as? String ?? "never") == "never"
    }
}

struct PageDialogOptions {
    let id: Int
    let url: URL
    let scriptHandlers: [String]
    let settings: PageDialogSettings
    let indicatorColor: UIColor
}
