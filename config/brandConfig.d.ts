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
