// @ts-check
// The rules a build-time setting must meet, for app.config.ts and the tests. Plain JavaScript:
// Expo's config loader transpiles app.config.ts alone, not the TypeScript it imports.
const { isIPv6 } = require('node:net');
const { domainToASCII } = require('node:url');

/** A setting that stops the build; its message is all the user needs, and never quotes the value. */
class SettingsError extends Error {}

const KEY = /^[0-9a-f]{32}$/;
// A DNS label: letters, digits and hyphens, 1 to 63 of them, no hyphen at either end.
const LABEL = /^[A-Za-z0-9]([A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;
// A URL parser reads a name whose last label looks numeric (12, 0x7f) as an IPv4 address.
const NUMERIC = /^(0x[0-9a-f]*|\d+)$/i;
const OCTET = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)$/;
// Far above any real address (a name is 253 at most), so a pasted file is refused as a whole.
const MAX_LENGTH = 300;

const NAME_RULE =
  'labels of letters, digits and hyphens, 1 to 63 characters each, no hyphen at either end, ' +
  'an xn-- label valid punycode, 253 characters in all at most';
const ADDRESS_RULE =
  `https://host[:port] with no path and no trailing slash, the host a domain name (${NAME_RULE}), ` +
  'an IPv4 address or a bracketed IPv6 address, the port 1 to 65535 in plain decimal';

/**
 * @typedef {{ kind: 'name' | 'ipv4' | 'ipv6', text: string }} Host
 * @typedef {'scheme' | 'userinfo' | 'host' | 'port' | 'path' | 'query' | 'fragment' | 'length'} Part
 */

/** @param {string} text True for a DNS name of LDH labels, its `xn--` labels valid punycode. */
function isDomainName(text) {
  const labels = text.split('.');
  return (
    text.length <= 253 &&
    labels.every((l) => LABEL.test(l)) &&
    !NUMERIC.test(/** @type {string} */ (labels.at(-1))) &&
    // Node's IDNA processing turns an invalid A-label into "" and leaves a valid one as it is.
    labels.every((l) => !/^xn--/i.test(l) || domainToASCII(l) === l.toLowerCase())
  );
}

/** @param {string} text @returns {Host | undefined} The host as one of the three forms allowed. */
function parseHost(text) {
  if (text.startsWith('[') && text.endsWith(']')) {
    const inner = text.slice(1, -1);
    return isIPv6(inner) && !inner.includes('%') ? { kind: 'ipv6', text } : undefined;
  }
  const labels = text.split('.');
  if (labels.length === 4 && labels.every((l) => OCTET.test(l))) return { kind: 'ipv4', text };
  return isDomainName(text) ? { kind: 'name', text } : undefined;
}

/** @param {Host} host Loopback in any spelling: localhost, 127/8, ::1 and ::ffff:127.x.y.z. */
function isLoopback(host) {
  if (host.kind === 'name') return host.text.toLowerCase() === 'localhost';
  if (host.kind === 'ipv4') return host.text.startsWith('127.');
  // The URL parser writes an IPv6 address in its one canonical form.
  const canonical = new URL(`http://${host.text}`).hostname;
  return canonical === '[::1]' || /^\[::ffff:7f[0-9a-f]{2}:[0-9a-f]{1,4}\]$/.test(canonical);
}

/**
 * The parts of `scheme://authority…`, or the first part that breaks the address rule.
 * @param {string} value
 * @returns {{ scheme: string, host: Host, port: number } | { broken: Part }}
 */
function readAddress(value) {
  if (value.length > MAX_LENGTH) return { broken: 'length' };
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):\/\//.exec(value);
  if (!scheme || !/^https?$/i.test(/** @type {string} */ (scheme[1]))) return { broken: 'scheme' };
  const rest = value.slice(scheme[0].length);
  // A URL parser takes a backslash for a slash.
  const end = rest.search(/[/\\?#]/);
  const authority = end === -1 ? rest : rest.slice(0, end);
  if (end !== -1) {
    const mark = rest[end];
    return { broken: mark === '?' ? 'query' : mark === '#' ? 'fragment' : 'path' };
  }
  if (authority.includes('@')) return { broken: 'userinfo' };
  const bracket = authority.startsWith('[') ? authority.indexOf(']') + 1 : 0;
  const colon = authority.indexOf(':', bracket);
  const hostText = colon === -1 ? authority : authority.slice(0, colon);
  const host = parseHost(hostText);
  if (!host) return { broken: 'host' };
  if (colon === -1) return { scheme: /** @type {string} */ (scheme[1]).toLowerCase(), host, port: 443 };
  // Ports in plain decimal: a URL parser reads 00443 as 443, other tools may not.
  const port = authority.slice(colon + 1);
  if (!/^[1-9]\d{0,4}$/.test(port) || Number(port) > 65535) return { broken: 'port' };
  return { scheme: /** @type {string} */ (scheme[1]).toLowerCase(), host, port: Number(port) };
}

/** @param {string} name @param {string} rule @param {Part | 'label'} part */
function refusal(name, rule, part) {
  return new SettingsError(`${name} must be ${rule}; its ${part} breaks that (the value is not shown)`);
}

/**
 * Throws unless `value` is `https://host[:port]` (plain http only on loopback).
 * @param {string} name @param {string} value @returns {string}
 */
function checkBaseAddress(name, value) {
  const address = readAddress(value);
  if ('broken' in address) throw refusal(name, ADDRESS_RULE, address.broken);
  if (address.scheme === 'http' && !isLoopback(address.host)) {
    throw refusal(name, 'https://, or plain http:// for a loopback host only', 'scheme');
  }
  return value;
}

/**
 * Throws unless the key is empty or 32 lowercase hexadecimal characters.
 * @param {string} name @param {string} value @returns {string}
 */
function checkApiKey(name, value) {
  if (value !== '' && !KEY.test(value)) {
    throw new SettingsError(`${name} must be 32 lowercase hexadecimal characters (the value is not shown)`);
  }
  return value;
}

/**
 * Throws unless the domain is a plain host name, as the attribution line shows it.
 * @param {string} name @param {string} value @returns {string}
 */
function checkDomain(name, value) {
  if (isDomainName(value)) return value;
  /** @type {Part | 'label'} */
  let part = 'label';
  if (value.length > 253) part = 'length';
  else if (value.includes('://')) part = 'scheme';
  else if (value.includes('@')) part = 'userinfo';
  else if (/[/\\]/.test(value)) part = 'path';
  else if (value.includes('?')) part = 'query';
  else if (value.includes(':')) part = 'port';
  throw refusal(name, `a domain name such as openweathermap.org (${NAME_RULE})`, part);
}

const PROJECT_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/**
 * The EAS project id (`EAS_PROJECT_ID`), when one is set: the UUID `eas init` prints. Not an app
 * setting: it links the project to its EAS project and is never inlined into the bundle.
 * @param {string | undefined} value @returns {string | undefined}
 */
function checkProjectId(value) {
  if (value === undefined || value === '') return undefined;
  if (!PROJECT_ID.test(value)) {
    throw new SettingsError('EAS_PROJECT_ID must be the project id `eas init` prints, a UUID in lowercase');
  }
  return value;
}

/**
 * Checks the four settings (their defaults where unset); without a key, says once on stderr that
 * every query will fail, unless told the key may still come. Written to stderr itself, as `expo
 * config --json` silences the console.
 * @param {NodeJS.ProcessEnv} env
 * @param {Record<string, string>} defaults
 * @param {{ warnMissingKey?: boolean }} [options]
 */
function checkSettings(env, defaults, { warnMissingKey = true } = {}) {
  /** @param {string} name */
  const read = (name) => env[name] ?? /** @type {string} */ (defaults[name]);
  checkBaseAddress(
    'EXPO_PUBLIC_WEATHER_SERVICE_BASE_ADDRESS',
    read('EXPO_PUBLIC_WEATHER_SERVICE_BASE_ADDRESS'),
  );
  checkBaseAddress('EXPO_PUBLIC_ICON_BASE_ADDRESS', read('EXPO_PUBLIC_ICON_BASE_ADDRESS'));
  checkDomain('EXPO_PUBLIC_PROVIDER_DOMAIN', read('EXPO_PUBLIC_PROVIDER_DOMAIN'));
  const key = checkApiKey('EXPO_PUBLIC_WEATHER_API_KEY', read('EXPO_PUBLIC_WEATHER_API_KEY'));
  const warned = /** @type {{ weatherKeyWarned?: boolean }} */ (globalThis);
  if (key === '' && warnMissingKey && !warned.weatherKeyWarned) {
    warned.weatherKeyWarned = true;
    process.stderr.write(
      'EXPO_PUBLIC_WEATHER_API_KEY is not set: every weather query will fail and show "N/A". See README.\n',
    );
  }
}

module.exports = {
  SettingsError,
  checkApiKey,
  checkBaseAddress,
  checkDomain,
  checkProjectId,
  checkSettings,
};
