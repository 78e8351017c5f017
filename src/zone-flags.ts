// Read by zone.js as it loads. Its on-property patch walks every element and window prototype
// before the app starts; the app sets no on-handler that must re-render a screen (the few it
// and its plugins set only settle a promise, whose continuation runs in the app's zone).
(window as unknown as Record<string, unknown>)['__Zone_disable_on_property'] = true;
