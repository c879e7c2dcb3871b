// One-off help for tests written against the testing library 13: awaits render, fireEvent, act
// and our helpers (src/test/render.tsx), makes the functions around them async, and repeats for
// local helpers that became async. Usage: node scripts/await-test-calls.cjs FILE...; then
// `npx eslint --fix` and `npx tsc --noEmit`; the files it warns about need a look by hand. Run it on
// files not yet moved to 14 only: on moved ones it rewrites `() => fireEvent.press(…)` as the same
// thing with async and await.
const ts = require('typescript');
const fs = require('fs');
const files = process.argv.slice(2);
const names = new Set([
  'render',
  'renderHook',
  'fireEvent',
  'act',
  'renderWithApp',
  'renderRoute',
  'showTab',
  'openAlerts',
  'advance',
  'settle',
  'press',
  'pressHardwareBack',
  'unmount',
  'rerender',
]);
const okParents = new Set([
  'it',
  'test',
  'beforeEach',
  'afterEach',
  'beforeAll',
  'afterAll',
  'act',
  'each',
  'only',
  'skip',
]);
const warnings = [];
function calleeName(expr) {
  if (ts.isIdentifier(expr)) return expr.text;
  if (ts.isPropertyAccessExpression(expr)) {
    if (ts.isIdentifier(expr.expression) && expr.expression.text === 'fireEvent')
      return 'fireEvent';
    if (expr.name.text === 'unmount' || expr.name.text === 'rerender') return expr.name.text;
    if (
      expr.name.text === 'press' &&
      ts.isIdentifier(expr.expression) &&
      expr.expression.text === 'fireEvent'
    )
      return 'fireEvent';
  }
  return null;
}
function fnName(fn) {
  if (ts.isFunctionDeclaration(fn) && fn.name) return fn.name.text;
  if (
    (ts.isArrowFunction(fn) || ts.isFunctionExpression(fn)) &&
    ts.isVariableDeclaration(fn.parent) &&
    ts.isIdentifier(fn.parent.name)
  )
    return fn.parent.name.text;
  return null;
}
function isAsync(fn) {
  return (
    (ts.getCombinedModifierFlags(fn) & ts.ModifierFlags.Async) !== 0 ||
    (fn.modifiers || []).some((m) => m.kind === ts.SyntaxKind.AsyncKeyword)
  );
}
let changed = true,
  round = 0;
while (changed && round < 10) {
  changed = false;
  round++;
  for (const file of files) {
    const text = fs.readFileSync(file, 'utf8');
    const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
    const edits = [];
    const asyncFns = new Set();
    function visit(node) {
      if (ts.isCallExpression(node)) {
        const n = calleeName(node.expression);
        // a declaration of one of the names is not a call
        if (n && names.has(n) && !ts.isAwaitExpression(node.parent)) {
          // inside the fireEvent/act helpers' own definitions? skip self-recursion of defs only
          const start = node.getStart(sf);
          const p = node.parent;
          const needParens =
            (ts.isPropertyAccessExpression(p) || ts.isElementAccessExpression(p)) &&
            p.expression === node;
          if (needParens) {
            edits.push([start, '(await ']);
            edits.push([node.getEnd(), ')']);
          } else edits.push([start, 'await ']);
          // enclosing function
          let f = node.parent;
          while (f && !ts.isFunctionLike(f)) f = f.parent;
          if (f && !isAsync(f)) asyncFns.add(f);
          else if (!f)
            warnings.push(
              `${file}:${sf.getLineAndCharacterOfPosition(start).line + 1}: top-level call ${n}`,
            );
        }
      }
      ts.forEachChild(node, visit);
    }
    visit(sf);
    for (const f of asyncFns) {
      let pos;
      if (ts.isArrowFunction(f)) pos = f.getStart(sf);
      else if (ts.isFunctionDeclaration(f) || ts.isFunctionExpression(f)) {
        const kw = f.getChildren(sf).find((c) => c.kind === ts.SyntaxKind.FunctionKeyword);
        pos = kw.getStart(sf);
      } else if (ts.isMethodDeclaration(f)) pos = f.name.getStart(sf);
      else {
        warnings.push(`${file}: unhandled fn kind ${ts.SyntaxKind[f.kind]}`);
        continue;
      }
      edits.push([pos, 'async ']);
      const name = fnName(f);
      if (name && !names.has(name)) {
        names.add(name);
        changed = true;
      }
      if (!name) {
        // a callback: is it passed to something that awaits it?
        const call = f.parent;
        let ok = false;
        if (ts.isCallExpression(call)) {
          let c = call.expression;
          while (ts.isCallExpression(c)) c = c.expression;
          const cn = ts.isIdentifier(c)
            ? c.text
            : ts.isPropertyAccessExpression(c)
              ? c.name.text
              : '';
          ok =
            okParents.has(cn) ||
            (ts.isPropertyAccessExpression(c) &&
              ts.isIdentifier(c.expression) &&
              okParents.has(c.expression.text));
        }
        if (!ok)
          warnings.push(
            `${file}:${sf.getLineAndCharacterOfPosition(pos).line + 1}: async callback passed to ${call.getText(sf).slice(0, 50).replace(/\n/g, ' ')}`,
          );
      }
    }
    if (edits.length) {
      edits.sort((a, b) => b[0] - a[0]);
      let out = text;
      for (const [pos, s] of edits) out = out.slice(0, pos) + s + out.slice(pos);
      fs.writeFileSync(file, out);
      changed = true;
    }
  }
}
console.log('rounds', round, 'names', [...names].join(','));
console.log([...new Set(warnings)].join('\n'));
