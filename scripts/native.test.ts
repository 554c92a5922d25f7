// The committed Android and iOS projects, checked where no Android SDK or Xcode
// is: what their manifests hold, read as the XML and property lists they are, and
// that the Capacitor CLI's sync leaves them as committed.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DOMParser, type Element } from '@xmldom/xmldom';
import plist from 'plist';

const ANDROID = 'android/app/src/main';
const IOS = 'ios/App';
/**
 * The expected id and name come from this file, so the tests below compare the native projects
 * with it instead of repeating the values.
 */
const config = JSON.parse(readFileSync('capacitor.config.json', 'utf8')) as { appId: string; appName: string };

function xml(file: string): Document {
  return new DOMParser().parseFromString(readFileSync(file, 'utf8'), 'text/xml') as unknown as Document;
}

/**
 * The lookup goes by the literal `android:` prefix, so it finds an attribute only where the XML
 * file spells it with that prefix.
 */
const attr = (el: Element | globalThis.Element, name: string) => el.getAttribute(`android:${name}`);

describe('Android', () => {
  // Parsed while the suite is being set up, before its first test runs; the tests only read it, so
  // they can share it.
  const manifest = xml(`${ANDROID}/AndroidManifest.xml`);
  const application = manifest.getElementsByTagName('application')[0];

  it("is the app's id and name", () => {
    // The dots of the id are escaped, since a bare dot in a pattern matches any character: `a.b`
    // would also accept `aXb`.
    assert.match(readFileSync('android/app/build.gradle', 'utf8'), new RegExp(`applicationId "${config.appId.replace(/\./g, '\\.')}"`));
    const strings = [...xml(`${ANDROID}/res/values/strings.xml`).getElementsByTagName('string')];
    const texto = (name: string) => strings.find((s) => s.getAttribute('name') === name)?.textContent;
    assert.equal(texto('app_name'), config.appName);
    assert.equal(texto('package_name'), config.appId);
  });

  it("has ML Kit's barcode reader installed with the app, inside <application>", () => {
    // `getElementsByTagName` finds descendants at every depth, so the parent check drops entries
    // nested deeper, such as inside an activity.
    const metas = [...application.getElementsByTagName('meta-data')].filter((m) => m.parentNode === application);
    const mlkit = metas.find((m) => attr(m, 'name') === 'com.google.mlkit.vision.DEPENDENCIES');
    // With no such entry `mlkit` is undefined, and the comparison fails as an assertion instead of
    // throwing on the attribute read.
    assert.equal(mlkit && attr(mlkit, 'value'), 'barcode_ui');
  });

  it("allows a plain-http back office on the store's network, and runs in portrait", () => {
    assert.equal(attr(application, 'usesCleartextTraffic'), 'true');
    const activity = application.getElementsByTagName('activity')[0];
    assert.equal(attr(activity, 'screenOrientation'), 'portrait');
  });
});

describe('iOS', () => {
  const info = plist.parse(readFileSync(`${IOS}/App/Info.plist`, 'utf8')) as Record<string, unknown>;

  it("is the app's name, with the camera's text for the barcode reader, in portrait", () => {
    assert.equal(info['CFBundleDisplayName'], config.appName);
    assert.equal(info['NSCameraUsageDescription'], 'A câmera lê o código de barras dos produtos para pesquisá-los.');
    // The whole list is compared, so a second orientation beside portrait fails too.
    assert.deepEqual(info['UISupportedInterfaceOrientations'], ['UIInterfaceOrientationPortrait']);
  });

  it("is built through CocoaPods for iOS 15.5, the barcode plugin's minimum, in every configuration", () => {
    assert.match(readFileSync(`${IOS}/Podfile`, 'utf8'), /^platform :ios, '15\.5'$/m);
    const project = readFileSync(`${IOS}/App.xcodeproj/project.pbxproj`, 'utf8');
    const targets = [...project.matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g)].map((m) => m[1]);
    assert.ok(targets.length > 0);
    // The set folds repeated settings into one: 15.5 found four times passes, while a single 14.0
    // among them leaves two members and fails.
    assert.deepEqual(new Set(targets), new Set(['15.5']));
    assert.match(project, new RegExp(`PRODUCT_BUNDLE_IDENTIFIER = ${config.appId.replace(/\./g, '\\.')};`));
  });
});

/** Every file of both projects that git keeps or would keep, with a hash of its content. */
function projetos(): Map<string, string> {
  // `-c` lists tracked files and `-o` untracked ones, less those the ignore rules exclude, so a
  // new file that git would pick up counts.
  const files = execFileSync('git', ['ls-files', '-co', '--exclude-standard', '--', 'android', 'ios'], { encoding: 'utf8' });
  // The output ends in a newline, which leaves an empty last name to drop; a tracked file deleted
  // from disk is still listed, and reading it would throw.
  return new Map(
    files
      .split('\n')
      .filter((f) => f && existsSync(f))
      .map((f) => [f, createHash('sha1').update(readFileSync(f)).digest('hex')]),
  );
}

describe('the Capacitor CLI', () => {
  it('syncs the built app into both projects and changes nothing kept in the repository', () => {
    if (!existsSync('www/browser/index.html')) execFileSync('npm', ['run', 'build'], { stdio: 'inherit' });
    // The baseline is the working tree just before the sync, not the last commit, so edits already
    // pending don't fail the test.
    const antes = projetos();
    execFileSync('npm', ['run', '--silent', 'cap', '--', 'sync'], { stdio: ['ignore', 'ignore', 'inherit'] });
    const depois = projetos();
    // Names from both snapshots are joined, so a file that the sync adds or removes has a hash on
    // one side and undefined on the other, and is reported like a changed one.
    const mudados = [...new Set([...antes.keys(), ...depois.keys()])].filter((f) => antes.get(f) !== depois.get(f));
    assert.deepEqual(mudados, [], 'cap sync mudou estes arquivos dos projetos nativos: faça o commit deles ou desfaça a mudança');
  });
});
