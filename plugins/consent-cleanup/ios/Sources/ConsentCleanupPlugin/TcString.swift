import Foundation

/// Reads the last-updated time of a TCF v2 consent string. Its core segment (before the first ".")
/// is base64url without padding; bits 0-5 hold the version, 6-41 the creation time and 42-77 the
/// last update, both in deciseconds since the Unix epoch.
enum TcString {
    static let key = "IABTCF_TCString"
    static let maxAge: TimeInterval = 365 * 24 * 60 * 60

    private static let alphabet = Array("ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_")
    private static let lastUpdatedBit = 42
    private static let timeBits = 36

    /// True when the string's last update is older than the limit; a string it cannot read is kept.
    static func isOutdated(_ tcString: String, now: Date) -> Bool {
        guard let updated = lastUpdated(tcString) else { return false }
        return now.timeIntervalSince(updated) > maxAge
    }

    static func lastUpdated(_ tcString: String) -> Date? {
        let core = Array(tcString.split(separator: ".", maxSplits: 1, omittingEmptySubsequences: false).first ?? "")
        guard core.count >= (lastUpdatedBit + timeBits + 5) / 6 else { return nil }
        var deciseconds: Int64 = 0
        for bit in lastUpdatedBit..<(lastUpdatedBit + timeBits) {
            guard let sextet = alphabet.firstIndex(of: core[bit / 6]) else { return nil }
            deciseconds = (deciseconds << 1) | Int64((sextet >> (5 - bit % 6)) & 1)
        }
        return Date(timeIntervalSince1970: TimeInterval(deciseconds) / 10)
    }
}
