// swift-tools-version: 5.9
import PackageDescription

// The Capacitor range is open to 7 and 8 on purpose: `cap sync` rewrites a plugin's "from:" pin
// to its own major version, which would edit this file in the repository.
let package = Package(
    name: "VelquarCapacitorWebPageDialog",
    platforms: [.iOS(.v15)],
    products: [
        .library(
            name: "VelquarCapacitorWebPageDialog",
            targets: ["WebPageDialogPlugin"])
    ],
    dependencies: [
        .package(url: "https://github.com/ionic-team/capacitor-swift-pm.git", "7.0.0"..<"9.0.0")
    ],
    targets: [
        .target(
            name: "WebPageDialogPlugin",
            dependencies: [
                .product(name: "Capacitor", package: "capacitor-swift-pm"),
                .product(name: "Cordova", package: "capacitor-swift-pm")
            ],
            path: "ios/Sources/WebPageDialogPlugin")
    ]
)
