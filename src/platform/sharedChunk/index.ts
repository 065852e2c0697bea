// Phone bundles are not split into chunks: nothing to load.
export {};
