// Bundles the app for Node with esbuild, so that the build renders its pages with React's server
// renderer and no browser. Modules resolve as Metro resolves them for the web export
// (metro.config.js), so that the server render is the markup the page's own code hydrates:
// `react-native` is react-native-web, a `.web.tsx` twin comes before its plain file, the same
// library modules are swapped (shims/aliases.js), and a picture of assets/images/ is its WebP.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';

import { build, transform } from 'esbuild';

const ROOT = path.resolve(import.meta.dirname, '../..');
const require = createRequire(import.meta.url);
const webAliases = require('../../shims/aliases.js');

const PLATFORM_EXTENSIONS = ['.tsx', '.ts', '.jsx', '.js', '.mjs', '.cjs'];
const SCRIPT = /\.(?:[mc]?js|jsx|tsx?)$/;
const ASSET = /\.(png|jpe?g|gif|webp|ttf|otf|woff2?)$/;
const ownPicture = /(?:^|\/)assets\/images\/([\w-]+)\.png$/;
// Expo's web export swaps a few of react-native-web's own files (the AppContainer's wrapping divs
// are left out, for one): the server render takes the same.
const EXPO_SHIMS = path.join(
  path.dirname(
    createRequire(require.resolve('expo/package.json')).resolve('@expo/cli/package.json'),
  ),
  'static',
  'shims',
);

/** A picture's width and height from its header (PNG, or WebP in any of its three forms). */
function pictureSize(bytes) {
  if (bytes.toString('ascii', 1, 4) === 'PNG') {
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (bytes.toString('ascii', 0, 4) === 'RIFF' && bytes.toString('ascii', 8, 12) === 'WEBP') {
    const chunk = bytes.toString('ascii', 12, 16);
    if (chunk === 'VP8X') {
      return { width: bytes.readUIntLE(24, 3) + 1, height: bytes.readUIntLE(27, 3) + 1 };
    }
    if (chunk === 'VP8 ') {
      return { width: bytes.readUInt16LE(26) & 0x3fff, height: bytes.readUInt16LE(28) & 0x3fff };
    }
    if (chunk === 'VP8L') {
      const bits = bytes.readUInt32LE(21);
      return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
    }
  }
  return undefined;
}

/**
 * What Metro's web export makes of an asset module: its address under /assets/ (the project path,
 * the name with its content's MD5), and a picture's own size, which react-native-web's Image reads.
 */
function assetModule(file) {
  const bytes = readFileSync(file);
  const ext = path.extname(file);
  const name = `${path.basename(file, ext)}.${createHash('md5').update(bytes).digest('hex')}${ext}`;
  const dir = path.relative(ROOT, path.dirname(file)).split(path.sep).join('/');
  return { uri: `/assets/${dir}/${name}`, ...pictureSize(bytes) };
}

// An import as esbuild writes it in CommonJS: `var import_x = __toESM(require("x"));`.
const IMPORT = /^var ([\w$]+) = (__toESM\()?require\(("[^"\n]+")\)\)?;$/gm;

/**
 * An ES module as CommonJS whose imports are required where they are first used, as Metro's inline
 * requires have it in the export, so that each module runs when it is first used rather than when
 * a file that imports it loads. The order matters: react-native-web names a style's class after
 * the first rule compiled to the same declaration (a library's `paddingStart: 16`, in a module
 * the page never uses, or the app's `paddingLeft: 16`), and the page's code must find the names
 * it renders itself. An import for its side effects alone (a name used nowhere) stays eager.
 */
async function lazyModule(file, source) {
  if (!/^\s*(?:import|export)\b/m.test(source)) return source;
  const loader = /\.tsx?$/.test(file) ? file.slice(file.lastIndexOf('.') + 1) : 'jsx';
  const { code } = await transform(source, {
    loader,
    jsx: 'automatic',
    format: 'cjs',
    sourcefile: file,
  });
  return code.replace(IMPORT, (line, name, toEsm, request) => {
    const word = new RegExp(`(?<![\\w$])${name.replaceAll('$', '\\$')}(?![\\w$])`, 'g');
    if (code.match(word).length < 2) return line;
    const load = toEsm ? `__toESM(require(${request}))` : `require(${request})`;
    return `var ${name} = __lazyModule(() => ${load});`;
  });
}

// The module an import names, loaded when one of its properties is first read.
const LAZY_MODULE = `const __lazyModule = (load) => {
  let loaded;
  const get = () => (loaded ??= load());
  return new Proxy({}, {
    get: (_, key) => get()[key],
    has: (_, key) => key in get(),
    ownKeys: () => Reflect.ownKeys(get()),
    getOwnPropertyDescriptor: (_, key) => {
      const found = Reflect.getOwnPropertyDescriptor(get(), key);
      return found && { ...found, configurable: true };
    },
  });
};`;

/** Expo's own version of a library file, where it has one. */
function shimOf(file) {
  const within = file
    .split(path.sep)
    .join('/')
    .match(/\/node_modules\/(react-native-web\/.*)$/)?.[1];
  const shim = within && path.join(EXPO_SHIMS, within);
  return shim && existsSync(shim) ? shim : undefined;
}

const metroResolution = {
  name: 'metro-resolution',
  setup(b) {
    // As Expo's web resolver aliases them; resolved as any import, to the library's ES modules.
    const aliases = {
      'react-native': 'react-native-web',
      'react-native/index': 'react-native-web',
      'react-native/Libraries/Image/resolveAssetSource': 'expo-asset/build/resolveAssetSource',
    };
    b.onResolve({ filter: /^react-native(\/.*)?$/ }, (args) =>
      aliases[args.path]
        ? b.resolve(aliases[args.path], { kind: args.kind, resolveDir: args.resolveDir })
        : undefined,
    );
    b.onResolve({ filter: /.*/ }, (args) => {
      const from = args.importer.split(path.sep).join('/');
      for (const [origin, request, target] of webAliases) {
        if (args.path === request && from.endsWith(origin))
          return { path: path.join(ROOT, target), namespace: 'script' };
      }
      const picture = args.path.match(ownPicture)?.[1];
      if (picture) {
        const webp = path.join(ROOT, 'assets', 'images', 'web', `${picture}.webp`);
        if (existsSync(webp)) return { path: webp, namespace: 'asset' };
      }
      if (ASSET.test(args.path)) {
        return { path: path.resolve(args.resolveDir, args.path), namespace: 'asset' };
      }
      return undefined;
    });
    // Scripts are loaded in a namespace of their own, where a package's `"type": "module"` does
    // not make esbuild take the CommonJS it is given for an ES module.
    b.onResolve({ filter: /.*/ }, async (args) => {
      if (args.pluginData === 'resolving') return undefined;
      const { kind, resolveDir, importer } = args;
      const found = await b.resolve(args.path, {
        kind,
        resolveDir,
        importer,
        pluginData: 'resolving',
      });
      if (found.errors.length || found.external || !SCRIPT.test(found.path)) return found;
      return { path: found.path, namespace: 'script', sideEffects: found.sideEffects };
    });
    b.onLoad({ filter: /.*/, namespace: 'script' }, async (args) => {
      const file = shimOf(args.path) ?? args.path;
      const source = await readFile(file, 'utf8');
      return {
        contents: await lazyModule(file, source),
        loader: 'jsx',
        resolveDir: path.dirname(file),
      };
    });
    b.onLoad({ filter: /.*/, namespace: 'asset' }, (args) => {
      const asset = assetModule(args.path);
      return {
        contents: `module.exports = { ...${JSON.stringify(asset)}, toString() { return this.uri; } };`,
        loader: 'js',
      };
    });
  },
};

/** Writes `entry` and what it imports, for Node, to `outfile` (an ES module). */
export async function bundleForNode(entry, outfile) {
  await build({
    absWorkingDir: ROOT,
    entryPoints: [entry],
    outfile,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node22',
    // The browser's builds of the libraries, as the export uses.
    mainFields: ['browser', 'module', 'main'],
    conditions: ['browser'],
    resolveExtensions: [
      ...PLATFORM_EXTENSIONS.map((ext) => `.web${ext}`),
      ...PLATFORM_EXTENSIONS,
      '.json',
    ],
    jsx: 'automatic',
    loader: { '.js': 'jsx', '.css': 'empty' },
    define: {
      'process.env.EXPO_OS': '"web"',
      'process.env.NODE_ENV': '"production"',
      __DEV__: 'false',
    },
    // Libraries written as CommonJS require Node's own modules, which an ES module has no
    // require() for; and every module's imports load through __lazyModule.
    banner: {
      js: [
        "import { createRequire as __createRequire } from 'node:module';",
        'const require = __createRequire(import.meta.url);',
        LAZY_MODULE,
      ].join('\n'),
    },
    plugins: [metroResolution],
    logLevel: 'warning',
  });
}
