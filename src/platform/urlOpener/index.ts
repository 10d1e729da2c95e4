import { Linking } from 'react-native';

import { logDiagnostic } from '@/services/diagnostics';

// Addresses come from the configuration service and the movie database, so only
// the schemes the app means to open are handed on.
const ALLOWED_SCHEMES = new Set(['http', 'https', 'market', 'itms-apps', 'itms-appss']);

/**
 * The scheme the platform would read, lower case, or null when there is none.
 * Browsers skip leading spaces and controls and drop tabs and line breaks
 * before reading it, so "java\tscript:" is read the same way here.
 */
export function schemeOf(url: string): string | null {
  const cleaned = url.replace(/^[\u0000-\u0020]+/, '').replace(/[\t\n\r]/g, '');
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(cleaned);
  return match ? match[1].toLowerCase() : null;
}

export function isOpenable(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme === null || ALLOWED_SCHEMES.has(scheme);
}

let opened: string[] = [];
let refused: string[] = [];
let handOff = true;

/** Opens the address in the system's browser or store; refuses other schemes. */
export async function openURL(url: string): Promise<boolean> {
  const address = typeof url === 'string' ? url : String(url);
  if (!isOpenable(address)) {
    refused.push(address);
    logDiagnostic('Refused to open an address of scheme', schemeOf(address));
    return false;
  }
  opened.push(address);
  if (!handOff) return true;
  try {
    await Linking.openURL(address);
    return true;
  } catch (error) {
    logDiagnostic('Could not open address:', error instanceof Error ? error.message : error);
    return false;
  }
}

export const urlOpenerTestControls = {
  opened: () => [...opened],
  refused: () => [...refused],
  /** Off: addresses are recorded but not handed to the platform. */
  setHandOff(on: boolean) {
    handOff = on;
  },
  reset() {
    opened = [];
    refused = [];
    handOff = true;
  },
};
