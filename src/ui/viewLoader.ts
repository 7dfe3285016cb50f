import type { Component } from 'vue';

/** A view's module, fetched when first needed. */
export type ViewLoader = () => Promise<{ default: Component }>;
