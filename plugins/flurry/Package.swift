// swift-tools-version: 5.9
// The name is the one the Capacitor CLI derives from the npm package name.
import PackageDescription

let package = Package(
    name: "VelquarCapacitorFlurry",
    platforms: [.iOS(.v15)],
    products: [
        .library(
            name: "VelquarCapacitorFlurry",
            targets: ["FlurryPlugin"])
    ],
    dependencies: [
        .package(url: "https://github.com/ionic-team/capacitor-swift-pm.git", from: "8.0.0"),
        .package(url: "https://github.com/flurry/flurry-ios-sdk.git", from: "12.0.0")
    ],
    targets: [
        .target(
            name: "FlurryPlugin",
            dependencies: [
                .product(name: "Capacitor", package: "capacitor-swift-pm"),
                .product(name: "Cordova", package: "capacitor-swift-pm"),
                .product(name: "FlurrySDK", package: "flurry-ios-sdk")
            ],
            path: "ios/Sources/FlurryPlugin")
    ]
)
