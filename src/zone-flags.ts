// Read by zone.js as it loads. Its on-property patch walks every element and window prototype
// before the app starts; nothing here sets on-handlers that must re-render a screen (the
// few that are set only settle a promise, whose continuation runs in the app's zone).
(window as unknown as Record<string, unknown>)['__Zone_disable_on_property'] = true;
