import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// What each Capacitor plugin of the app needs the merged Android manifest to hold. A plugin's
// own manifest is merged into the app's; what it leaves out, the app's manifest must declare,
// or Android refuses the plugin's runtime request for it.
const pluginNeeds: Record<string, { readonly permissions: readonly string[] }> = {
  '@capacitor/android': { permissions: ['android.permission.INTERNET'] },
  // The scanner runs the bundled ML Kit reader behind the web view (startScan), never
  // Google's code scanner module, so the module's "barcode_ui" metadata is not needed.
  '@capacitor-mlkit/barcode-scanning': { permissions: ['android.permission.CAMERA'] },
  '@capacitor-firebase/messaging': { permissions: ['android.permission.POST_NOTIFICATIONS'] },
  '@capacitor/local-notifications': { permissions: ['android.permission.POST_NOTIFICATIONS'] },
  '@capacitor/network': { permissions: ['android.permission.ACCESS_NETWORK_STATE'] },
  // Only the documents folder's path is asked for, which reads no shared storage.
  '@capacitor/filesystem': { permissions: [] },
  '@aparajita/capacitor-secure-storage': { permissions: [] },
  '@capacitor/app': { permissions: [] },
  '@capacitor/clipboard': { permissions: [] },
  '@capacitor/device': { permissions: [] },
  '@capacitor/preferences': { permissions: [] },
  '@capacitor/splash-screen': { permissions: [] },
};

const root = import.meta.dirname;
const read = (path: string) => readFileSync(resolve(root, path), 'utf8');
const withoutComments = (xml: string) => xml.replace(/<!--[\s\S]*?-->/g, '');

function declaredPermissions(xml: string): string[] {
  const tags = withoutComments(xml).match(/<uses-permission\b[^>]*>/g) ?? [];
  return tags.map((tag) => /android:name="([^"]+)"/.exec(tag)?.[1] ?? '');
}

function pluginManifest(name: string): string {
  const path = resolve(root, 'node_modules', name, 'android/src/main/AndroidManifest.xml');
  return existsSync(path) ? readFileSync(path, 'utf8') : '';
}

/** The packages of package.json that carry Android code for Capacitor. */
function androidPlugins(): string[] {
  const { dependencies } = JSON.parse(read('package.json')) as {
    dependencies: Record<string, string>;
  };
  return Object.keys(dependencies).filter((name) => {
    const manifest = JSON.parse(read(`node_modules/${name}/package.json`)) as {
      capacitor?: { android?: unknown };
    };
    return name === '@capacitor/android' || manifest.capacitor?.android !== undefined;
  });
}

describe('Android manifest', () => {
  const appManifest = read('android/app/src/main/AndroidManifest.xml');
  const appPermissions = declaredPermissions(appManifest);

  it('knows what every Android plugin of package.json needs', () => {
    expect(androidPlugins().sort()).toEqual(Object.keys(pluginNeeds).sort());
  });

  it.each(Object.entries(pluginNeeds))(
    'holds the permissions %s needs, declared by the app or merged from the plugin',
    (name, needs) => {
      const merged = new Set([...appPermissions, ...declaredPermissions(pluginManifest(name))]);
      expect(needs.permissions.filter((permission) => !merged.has(permission))).toEqual([]);
    },
  );

  it('declares its permissions at the top of the manifest, outside the application', () => {
    const application = /<application\b[\s\S]*<\/application>/.exec(withoutComments(appManifest));
    expect(declaredPermissions(application?.[0] ?? '')).toEqual([]);
    expect(new Set(appPermissions).size).toBe(appPermissions.length);
  });

  // The camera permission would otherwise make a camera, with autofocus, a condition of
  // installing the app, while only the counter's scanner uses one.
  it.each(['android.hardware.camera', 'android.hardware.camera.autofocus'])(
    'lets a device without %s install the app',
    (name) => {
      const features = withoutComments(appManifest).match(/<uses-feature\b[^>]*>/g) ?? [];
      const feature = features.find((tag) => tag.includes(`android:name="${name}"`));
      expect(feature).toContain('android:required="false"');
    },
  );
});
