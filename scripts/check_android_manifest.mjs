// Checks the facts of the phone build's merged manifest that keep it locked down, without Gradle:
// the app's manifest is merged here with the manifests of the Capacitor plugin modules that
// android/capacitor.settings.gradle includes, by the merger's rules for these attributes (the
// app's value wins only where it says so with tools:replace). Manifests of libraries fetched from
// Maven at build time (Firebase, ML Kit) are outside what it can see.
//
//   node scripts/check_android_manifest.mjs [android folder]
//
// Facts: no component but the launcher activity is exported; android.hardware.location.gps is not
// required; backups are off and the data extraction rules leave every domain out of cloud backups
// and device transfers; the file provider shares only the app's own picture folder and its cache.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

const android = resolve(process.argv[2] ?? join(import.meta.dirname, '..', 'android'));
const LAUNCHER = 'id.korva.app.MainActivity';
const COMPONENTS = new Set(['activity', 'activity-alias', 'service', 'receiver', 'provider']);
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];

// ---- a small XML reader (elements and attributes; enough for manifests and resource files) ----

function parseXml(text, where) {
  const root = { tag: '#document', attrs: {}, children: [] };
  const stack = [root];
  const token =
    /<!--[\s\S]*?-->|<\?[\s\S]*?\?>|<!\[CDATA\[[\s\S]*?\]\]>|<\/\s*([\w:.-]+)\s*>|<([\w:.-]+)((?:\s+[\w:.-]+\s*=\s*(?:"[^"]*"|'[^']*'))*)\s*(\/?)>/g;
  for (const m of text.matchAll(token)) {
    const [, closing, tag, attrText, selfClosing] = m;
    if (closing) {
      const open = stack.pop();
      if (!open || open.tag !== closing)
        throw new Error(`${where}: </${closing}> does not close <${open?.tag}>`);
    } else if (tag) {
      const attrs = {};
      for (const a of (attrText ?? '').matchAll(/([\w:.-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g))
        attrs[a[1]] = a[2] ?? a[3];
      const element = { tag, attrs, children: [] };
      stack.at(-1).children.push(element);
      if (!selfClosing) stack.push(element);
    }
  }
  if (stack.length !== 1) throw new Error(`${where}: <${stack.at(-1).tag}> is never closed`);
  return root;
}

const childrenOf = (element, tag) => element.children.filter((c) => c.tag === tag);
const first = (element, tag) => childrenOf(element, tag)[0] ?? null;

// ---- the manifests that are merged ----

function pluginModules() {
  const settings = readFileSync(join(android, 'capacitor.settings.gradle'), 'utf8');
  return [...settings.matchAll(/projectDir\s*=\s*new File\('([^']+)'\)/g)].map((m) => resolve(android, m[1]));
}

function namespaceOf(moduleDir, manifest) {
  if (manifest.attrs.package) return manifest.attrs.package;
  for (const file of ['build.gradle', 'build.gradle.kts']) {
    const path = join(moduleDir, file);
    if (existsSync(path)) {
      const m = /namespace\s*=?\s*["']([\w.]+)["']/.exec(readFileSync(path, 'utf8'));
      if (m) return m[1];
    }
  }
  return null;
}

function readManifest(path, moduleDir, fallbackNamespace) {
  const manifest = first(parseXml(readFileSync(path, 'utf8'), path), 'manifest');
  if (!manifest) throw new Error(`${path}: no <manifest>`);
  return { path, manifest, namespace: namespaceOf(moduleDir, manifest) ?? fallbackNamespace };
}

function fullName(name, namespace) {
  if (name.startsWith('.')) return `${namespace}${name}`;
  return name.includes('.') ? name : `${namespace}.${name}`;
}

// ---- the merge, for the attributes checked here ----

const replaced = (element) =>
  new Set(
    (element.attrs['tools:replace'] ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
  );

/**
 * The components of the merged manifest with their attributes. The app's manifest has the highest
 * priority: a library's value that differs from the app's is a merge error unless the app's element
 * names the attribute in tools:replace; a value only a library sets is kept.
 */
function mergeComponents(app, libraries, problems) {
  const merged = new Map();
  const sources = [app, ...libraries];
  for (const source of sources) {
    for (const element of first(source.manifest, 'application')?.children ?? []) {
      if (!COMPONENTS.has(element.tag)) continue;
      const name = fullName(element.attrs['android:name'] ?? '', source.namespace);
      let entry = merged.get(name);
      if (!entry) {
        entry = { name, tag: element.tag, attrs: {}, replace: new Set(), filters: false, from: [] };
        merged.set(name, entry);
      }
      entry.from.push(source.path);
      if (source === app) for (const key of replaced(element)) entry.replace.add(key);
      if (childrenOf(element, 'intent-filter').length > 0) entry.filters = true;
      for (const [key, value] of Object.entries(element.attrs)) {
        if (key.startsWith('tools:') || key === 'android:name') continue;
        const before = entry.attrs[key];
        if (before === undefined) entry.attrs[key] = value;
        else if (before !== value && !entry.replace.has(key)) {
          problems.push(
            `${name}: ${key} is "${before}" in one manifest and "${value}" in ${source.path}, with no tools:replace`,
          );
        }
      }
    }
  }
  return [...merged.values()];
}

function gpsRequired(app, libraries) {
  const declared = (source) =>
    childrenOf(source.manifest, 'uses-feature').filter(
      (f) => f.attrs['android:name'] === 'android.hardware.location.gps',
    );
  const own = declared(app)[0];
  if (own && replaced(own).has('android:required')) return own.attrs['android:required'] !== 'false';
  return [app, ...libraries].some((s) => declared(s).some((f) => f.attrs['android:required'] !== 'false'));
}

// ---- the facts ----

function resourceXml(reference, where) {
  const m = /^@xml\/([\w]+)$/.exec(reference ?? '');
  if (!m) throw new Error(`${where}: "${reference}" is no @xml resource`);
  const path = join(android, 'app', 'src', 'main', 'res', 'xml', `${m[1]}.xml`);
  return { path, root: parseXml(readFileSync(path, 'utf8'), path) };
}

function check() {
  const problems = [];
  const appPath = join(android, 'app', 'src', 'main', 'AndroidManifest.xml');
  const app = readManifest(appPath, join(android, 'app'), 'id.korva.app');
  const libraries = pluginModules()
    .map((dir) => ({ dir, path: join(dir, 'src', 'main', 'AndroidManifest.xml') }))
    .filter((m) => existsSync(m.path))
    .map((m) => readManifest(m.path, dirname(dirname(dirname(m.path))), null));

  for (const c of mergeComponents(app, libraries, problems)) {
    const exported = c.attrs['android:exported'];
    if (c.name === LAUNCHER) {
      if (exported !== 'true') problems.push(`${c.name}: the launcher must be exported`);
      continue;
    }
    if (exported === undefined && c.filters)
      problems.push(`${c.name}: has an intent filter and no android:exported`);
    if (exported === 'true') problems.push(`${c.name} (${c.tag}) is exported (from ${c.from.join(', ')})`);
  }

  if (gpsRequired(app, libraries))
    problems.push('android.hardware.location.gps is required: phones without GPS cannot install the app');

  const application = first(app.manifest, 'application');
  if (application?.attrs['android:allowBackup'] !== 'false')
    problems.push('android:allowBackup is not "false"');
  const rulesRef = application?.attrs['android:dataExtractionRules'];
  if (!rulesRef)
    problems.push('no android:dataExtractionRules: device transfers would copy the secure store');
  else {
    const rules = resourceXml(rulesRef, 'android:dataExtractionRules');
    const ruleRoot = first(rules.root, 'data-extraction-rules');
    for (const section of ['cloud-backup', 'device-transfer']) {
      const part = ruleRoot && first(ruleRoot, section);
      const left = new Set((part ? childrenOf(part, 'exclude') : []).map((e) => e.attrs.domain));
      const kept = DOMAINS.filter((d) => !left.has(d));
      if (kept.length > 0) problems.push(`${rules.path}: ${section} keeps ${kept.join(', ')}`);
    }
  }

  const provider = [...childrenOf(application ?? { children: [] }, 'provider')].find(
    (p) => p.attrs['android:name'] === 'androidx.core.content.FileProvider',
  );
  if (!provider) problems.push('the FileProvider is missing');
  else {
    const meta = childrenOf(provider, 'meta-data').find(
      (m) => m.attrs['android:name'] === 'android.support.FILE_PROVIDER_PATHS',
    );
    const paths = resourceXml(meta?.attrs['android:resource'], 'FILE_PROVIDER_PATHS');
    const allowed = new Map([
      ['external-files-path', new Set(['Pictures/', 'Pictures'])],
      ['cache-path', new Set(['.', '/'])],
    ]);
    for (const entry of first(paths.root, 'paths')?.children ?? []) {
      const ok = allowed.get(entry.tag)?.has(entry.attrs.path ?? '');
      if (!ok)
        problems.push(
          `${paths.path}: <${entry.tag} path="${entry.attrs.path}"> shares more than the app's pictures and cache`,
        );
    }
  }
  return { problems, libraries: libraries.length };
}

const { problems, libraries } = check();
if (problems.length > 0) {
  console.error(`The merged Android manifest (app and ${libraries} plugin manifests) breaks its rules:`);
  for (const p of problems) console.error(`  - ${p}`);
  process.exit(1);
}
console.log(
  `Android manifest: app and ${libraries} plugin manifests merged; exported components, backups and shared paths as required.`,
);
