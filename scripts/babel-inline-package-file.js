/**
 * Build-time inlining of a file shipped in an npm package:
 *
 *   inlinePackageFile('pdfjs-dist@5.6.205/legacy/build/pdf.min.mjs')            -> its text
 *   inlinePackageFile('pdfjs-dist@5.6.205/legacy/build/pdf.min.mjs', 'js')      -> the same script, ASCII only
 *   inlinePackageFile('pdfjs-dist@5.6.205/cmaps/UniGB-UCS2-H.bcmap', 'base64')  -> its bytes in Base64
 *
 * The call becomes a string literal, so the app carries the file and never fetches it at run time. The
 * version in the call must be the installed one: a package upgrade then has to touch the calling file,
 * which also renews the bundler's cached transform of it.
 *
 * 'js' writes every character beyond ASCII as its \u escape, which means the same in a script; Hermes keeps a
 * string with a single such character as UTF-16, twice the size of the same string in ASCII.
 */
const fs = require('fs');
const path = require('path');

const PACKAGE_FILE = /^((?:@[^/@]+\/)?[^/@]+)@([^/]+)\/(.+)$/;

/** A script with every character beyond ASCII written as its \\u escape. */
const asciiScript = (text) =>
  text.replace(/[^\x00-\x7f]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);

function inlinePackageFile({ types: t }) {
  return {
    name: 'inline-package-file',
    visitor: {
      CallExpression(callPath, state) {
        if (!callPath.get('callee').isIdentifier({ name: 'inlinePackageFile' })) return;
        const [fileArg, encodingArg] = callPath.node.arguments;
        if (!t.isStringLiteral(fileArg))
          throw callPath.buildCodeFrameError('inlinePackageFile takes a literal');
        const match = PACKAGE_FILE.exec(fileArg.value);
        if (!match) throw callPath.buildCodeFrameError('inlinePackageFile wants "name@version/path"');
        const [, name, version, file] = match;
        const encoding = encodingArg && t.isStringLiteral(encodingArg) ? encodingArg.value : 'utf8';
        if (!['utf8', 'js', 'base64'].includes(encoding)) {
          throw callPath.buildCodeFrameError('inlinePackageFile encodes as "utf8", "js" or "base64"');
        }
        const from = state.file.opts.root || process.cwd();
        const manifest = require.resolve(`${name}/package.json`, { paths: [from] });
        const installed = JSON.parse(fs.readFileSync(manifest, 'utf8')).version;
        if (installed !== version) {
          throw callPath.buildCodeFrameError(`${name} ${installed} is installed, the call names ${version}`);
        }
        const root = path.dirname(manifest);
        const target = path.resolve(root, file);
        if (!target.startsWith(root + path.sep))
          throw callPath.buildCodeFrameError('path leaves the package');
        const bytes = fs.readFileSync(target);
        const text =
          encoding === 'base64'
            ? bytes.toString('base64')
            : encoding === 'js'
              ? asciiScript(bytes.toString('utf8'))
              : bytes.toString('utf8');
        callPath.replaceWith(t.stringLiteral(text));
      },
    },
  };
}

module.exports = inlinePackageFile;
module.exports.asciiScript = asciiScript;
