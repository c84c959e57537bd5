import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// The Android SDK is not installed here, so the merged manifest cannot be made: this reads the
// app's own manifest, whose removals the merge applies to whatever the ads SDK brings in.

const MANIFEST = readFileSync(new URL('../../android/app/src/main/AndroidManifest.xml', import.meta.url), 'utf8');

/** Each `uses-permission` of the manifest (comments left out): its name and its merge rule. */
function permissions(xml: string): { name: string; node: string | null }[] {
  const bare = xml.replace(/<!--[\s\S]*?-->/g, '');
  return [...bare.matchAll(/<uses-permission\b([^>]*)\/?>/g)].map(([, attrs]) => ({
    name: /android:name="([^"]+)"/.exec(attrs)?.[1] ?? '',
    node: /tools:node="([^"]+)"/.exec(attrs)?.[1] ?? null,
  }));
}

/** What the ads SDK may merge in that a children's app must not ask for. */
const ADVERTISING = ['com.google.android.gms.permission.AD_ID', 'android.permission.ACCESS_ADSERVICES_AD_ID', 'android.permission.ACCESS_ADSERVICES_ATTRIBUTION', 'android.permission.ACCESS_ADSERVICES_TOPICS'];

describe("the Android app's manifest", () => {
  it.each(ADVERTISING)('removes %s from the merged manifest', (name) => {
    expect(permissions(MANIFEST).filter((p) => p.name === name)).toEqual([{ name, node: 'remove' }]);
  });

  it('declares the tools namespace its removals need', () => {
    expect(MANIFEST).toMatch(/xmlns:tools="http:\/\/schemas\.android\.com\/tools"/);
  });

  it('asks for nothing but the internet', () => {
    expect(permissions(MANIFEST).filter((p) => p.node !== 'remove')).toEqual([{ name: 'android.permission.INTERNET', node: null }]);
  });

  it('the reading sees a removal inside a comment as no removal', () => {
    const commented = '<manifest><!-- <uses-permission android:name="x" tools:node="remove" /> --></manifest>';
    expect(permissions(commented)).toEqual([]);
  });
});
