// swift-tools-version: 5.9
import PackageDescription

// The name is the one the Capacitor CLI derives from the npm package name.
let package = Package(
    name: "VelquarCapacitorWebPageDialog",
    platforms: [.iOS(.v15)],
    products: [
        .library(
            name: "VelquarCapacitorWebPageDialog",
            targets: ["WebPageDialogPlugin"])
    ],
    dependencies: [
        .package(url: "https://github.com/ionic-team/capacitor-swift-pm.git", from: "8.0.0")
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
