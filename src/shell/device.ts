/** Device kind from the user agent. */
export type DeviceKind = 'IOS' | 'Android' | 'windows';

export interface AgentInfo {
  userAgent: string;
  /** The browser's vendor text, read where the user agent is empty. */
  vendor?: string;
  /** Old Windows phones pretend to be iPhones and offer `MSStream`. */
  hasMSStream?: boolean;
}

/** A phone or tablet by its user agent. */
export function isMobileAgent(userAgent: string): boolean {
  return /iPhone|iPad|iPod|Android/i.test(userAgent);
}

export interface DeviceVerdict {
  detectDevice: DeviceKind;
  /** True when the agent is a Safari without Chrome; otherwise the mobile flag is left alone. */
  isMobile?: true;
  safari: boolean;
}

/**
 * The three tests in order, a later match overwriting an earlier one; `current` stays where
 * nothing matches. A desktop Safari therefore counts as a mobile "IOS" device.
 */
export function mobileOperatingSystem(agent: AgentInfo, current: DeviceKind): DeviceVerdict {
  const ua = agent.userAgent;
  const text = ua || agent.vendor || '';
  let kind = current;
  let safari = false;
  if (ua.includes('Safari') && !ua.includes('Chrome')) {
    safari = true;
    kind = 'IOS';
  }
  if (/android/i.test(text)) kind = 'Android';
  if (/iPad|iPhone|iPod/.test(text) && !agent.hasMSStream) kind = 'IOS';
  return safari ? { detectDevice: kind, isMobile: true, safari } : { detectDevice: kind, safari };
}
