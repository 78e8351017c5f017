// Shared set-up for the unit tests.
import '@angular/compiler';

// The browser store of the key-value plugin loads on first use; have it in place before any
// test counts ticks until a write lands.
import { Preferences } from '@capacitor/preferences';
beforeAll(() => Preferences.keys());
