package com.velquar.plugins.consentcleanup;

/**
 * Reads the last-updated time of a TCF v2 consent string. Its core segment (before the first ".")
 * is base64url without padding; bits 0-5 hold the version, 6-41 the creation time and 42-77 the
 * last update, both in deciseconds since the Unix epoch.
 */
final class TcString {

    static final String KEY = "IABTCF_TCString";
    static final long MAX_AGE_MS = 365L * 24 * 60 * 60 * 1000;

    private static final String ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";
    private static final int LAST_UPDATED_BIT = 42;
    private static final int TIME_BITS = 36;

    private TcString() {}

    /** True when the string's last update is older than the limit; a string it cannot read is kept. */
    static boolean isOutdated(String tcString, long nowMs) {
        long updatedMs = lastUpdatedMs(tcString);
        return updatedMs >= 0 && nowMs - updatedMs > MAX_AGE_MS;
    }

    /** The last update in milliseconds since the epoch, or -1 when the string is not readable. */
    static long lastUpdatedMs(String tcString) {
        String core = tcString.split("\\.", 2)[0];
        int needed = (LAST_UPDATED_BIT + TIME_BITS + 5) / 6;
        if (core.length() < needed) return -1;
        long deciseconds = 0;
        for (int bit = LAST_UPDATED_BIT; bit < LAST_UPDATED_BIT + TIME_BITS; bit++) {
            int sextet = ALPHABET.indexOf(core.charAt(bit / 6));
            if (sextet < 0) return -1;
            deciseconds = (deciseconds << 1) | ((sextet >> (5 - bit % 6)) & 1);
        }
        return deciseconds * 100;
    }
}
