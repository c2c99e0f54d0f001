// The house's import rules as one lint rule. Every import of a file (static, `export … from` and
// `import()` of a literal) is resolved to a path from the project's root, whether it is written
// relative ('../../core/api') or under an alias ('@/core/api'), and then held against:
//
// - `forbid`: [{ from, to, message }]: a file matching `from` imports nothing matching `to`;
// - `allow`: [{ from, to }]: the pairs that `forbid` lets through all the same;
// - `features`: the feature folders; a file of one feature reaches another only through that
//   feature's folder, which is its index.ts. The first pattern that names a folder of the file
//   wins, so 'src/features/admin/*' before 'src/features/*' makes each part of admin a feature.
//
// Patterns are globs over paths from the root: `*` is one name, `**` any number of them; 'dir/**'
// also matches 'dir' itself. Package imports are not looked at.
import path from 'node:path';

function globToRegExp(glob) {
  let out = '';
  for (let i = 0; i < glob.length; i++) {
    const c = glob[i];
    if (c === '*' && glob[i + 1] === '*') {
      const atEnd = i + 2 === glob.length;
      const slashBefore = out.endsWith('/');
      if (slashBefore && atEnd) {
        out = `${out.slice(0, -1)}(?:/.*)?`;
      } else if (glob[i + 2] === '/') {
        out += '(?:.*/)?';
        i += 1;
      } else {
        out += '.*';
      }
      i += 1;
    } else if (c === '*') {
      out += '[^/]*';
    } else if (c === '{') {
      const end = glob.indexOf('}', i);
      out += `(?:${glob
        .slice(i + 1, end)
        .split(',')
        .map((part) => part.replace(/[.+^$()|[\]\\?]/g, '\\$&'))
        .join('|')})`;
      i = end;
    } else {
      out += c.replace(/[.+^$()|[\]\\?]/g, '\\$&');
    }
  }
  return new RegExp(`^${out}$`);
}

const matcher = (globs) => {
  const patterns = [globs].flat().map(globToRegExp);
  return (file) => patterns.some((p) => p.test(file));
};

const toPosix = (p) => p.split(path.sep).join('/');

/**
 * The feature folder that holds `file` (a path from the root), or null outside every feature. An
 * imported module may be the folder itself (its index); an importing file never is.
 */
function featureOf(file, features, { folderItself = false } = {}) {
  const names = file.split('/');
  for (const pattern of features) {
    const depth = pattern.split('/').length;
    if (names.length < depth || (names.length === depth && !folderItself)) continue;
    const folder = names.slice(0, depth).join('/');
    if (globToRegExp(pattern).test(folder)) return folder;
  }
  return null;
}

/** The module an import names, without its extension or a trailing "/index". */
const moduleName = (target) => target.replace(/\.(tsx?|jsx?|mjs)$/, '').replace(/\/index$/, '');

export const importBoundaries = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports follow the layout: the allowed directions and the features’ faces' },
    schema: [
      {
        type: 'object',
        properties: {
          root: { type: 'string' },
          aliases: { type: 'object', additionalProperties: { type: 'string' } },
          features: { type: 'array', items: { type: 'string' } },
          forbid: {
            type: 'array',
            items: {
              type: 'object',
              properties: {
                from: { type: ['string', 'array'] },
                to: { type: ['string', 'array'] },
                message: { type: 'string' },
              },
              required: ['from', 'to', 'message'],
              additionalProperties: false,
            },
          },
          allow: {
            type: 'array',
            items: {
              type: 'object',
              properties: { from: { type: 'string' }, to: { type: 'string' } },
              required: ['from', 'to'],
              additionalProperties: false,
            },
          },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      forbidden: "'{{spec}}': {{message}}.",
      featureFace:
        "'{{spec}}' reaches into {{feature}}: another feature is imported only through its index.ts ('{{face}}').",
    },
  },
  create(context) {
    const options = context.options[0] ?? {};
    const root = options.root ?? context.cwd;
    const aliases = Object.entries(options.aliases ?? {});
    const features = options.features ?? [];
    const file = toPosix(path.relative(root, context.filename));
    if (file.startsWith('..')) return {};
    const rules = (options.forbid ?? [])
      .filter((rule) => matcher(rule.from)(file))
      .map((rule) => ({ ...rule, to: matcher(rule.to) }));
    const allowed = (options.allow ?? [])
      .filter((pair) => matcher(pair.from)(file))
      .map((pair) => matcher(pair.to));
    const ownFeature = featureOf(file, features);

    function resolve(spec) {
      const bare = spec.replace(/[?#].*$/, '');
      if (bare.startsWith('./') || bare.startsWith('../') || bare === '.' || bare === '..') {
        return toPosix(path.relative(root, path.resolve(path.dirname(context.filename), bare)));
      }
      for (const [alias, target] of aliases) {
        if (bare.startsWith(alias)) return path.posix.join(target, bare.slice(alias.length));
      }
      return null;
    }

    function check(node, source) {
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const spec = source.value;
      const target = resolve(spec);
      if (target === null) return;
      if (!allowed.some((ok) => ok(target))) {
        const broken = rules.find((rule) => rule.to(target));
        if (broken) {
          context.report({ node: source, messageId: 'forbidden', data: { spec, message: broken.message } });
          return;
        }
      }
      const feature = featureOf(target, features, { folderItself: true });
      if (feature && ownFeature && feature !== ownFeature && moduleName(target) !== feature) {
        const face = toPosix(path.relative(path.dirname(file), feature));
        context.report({
          node: source,
          messageId: 'featureFace',
          data: { spec, feature, face: face.startsWith('.') ? face : `./${face}` },
        });
      }
    }

    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
    };
  },
};

export default { rules: { 'import-boundaries': importBoundaries } };
