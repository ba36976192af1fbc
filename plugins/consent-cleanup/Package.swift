// swift-tools-version: 5.9
// The name is the one the Capacitor CLI derives from the npm package name.
import PackageDescription

let package = Package(
    name: "VelquarCapacitorConsentCleanup",
    platforms: [.iOS(.v15)],
    products: [
        .library(
            name: "VelquarCapacitorConsentCleanup",
            targets: ["ConsentCleanupPlugin"])
    ],
    dependencies: [
        .package(url: "https://github.com/ionic-team/capacitor-swift-pm.git", from: "8.0.0")
    ],
    targets: [
        .target(
            name: "ConsentCleanupPlugin",
            dependencies: [
                .product(name: "Capacitor", package: "capacitor-swift-pm"),
                .product(name: "Cordova", package: "capacitor-swift-pm")
            ],
            path: "ios/Sources/ConsentCleanupPlugin")
    ]
)
