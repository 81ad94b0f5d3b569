export declare const BRANDS: readonly ["tondrel", "wespari"];
export type BrandId = (typeof BRANDS)[number];
export interface BrandFile {
    name: string;
    slug: string;
    scheme: string;
    androidPackage: string;
    extra: Record<string, unknown>;
}
export declare const PALETTE_TOKENS: readonly ["primary", "primaryMuted", "accent", "accentText", "background", "surface", "surfaceAccent", "surfaceInput", "surfaceDisabled", "surfaceError", "text", "textMuted", "linkText", "onPrimary", "onError", "error", "success", "warning", "iconSubtle", "halvort"];
export declare class BrandConfigError extends Error {
    readonly key: string;
    constructor(key: string, problem: string);
}
/** Checks a brand file and throws a `BrandConfigError` naming the first bad key. */
export declare function validateBrandFile(file: unknown): BrandFile;
export declare function brandFromEnv(value: string | undefined): BrandId;
export declare function loadBrandFile(brand: BrandId, dir?: string): BrandFile;
/**
 * The overlays a build asks for: the names in APP_CONFIG (such as "demo", or "demo,foss" for several,
 * laid in that order), or "demo" for DEMO=1; else none.
 */
export declare function overlayFromEnv(env: Record<string, string | undefined>): string | undefined;
/**
 * Lays an overlay on a configuration: objects key by key, lists of objects item by item (further
 * items are appended), any other value replaced; a null in the overlay removes the key.
 */
export declare function mergeOverlay(base: unknown, overlay: unknown): unknown;
/**
 * The brand file with the overlay of that name laid on it (none: the brand file alone; several names
 * joined by "," are laid in order), checked as a whole.
 */
export declare function loadBrandConfig(brand: BrandId, overlay?: string, dir?: string): BrandFile;
