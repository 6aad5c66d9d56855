/**
 * Build-time index of the endpoint tables: which family file holds each operation, read from the
 * tables' source. The client loads a family's table (and its records) on the first call of one of
 * its operations, without the first screen carrying every table.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import ts from 'typescript';
import type { Plugin } from 'vite';

export const OPERATION_FAMILIES = 'virtual:operation-families';
const RESOLVED = `\0${OPERATION_FAMILIES}`;

function unwrap(e: ts.Expression): ts.Expression {
  while (ts.isSatisfiesExpression(e) || ts.isAsExpression(e) || ts.isParenthesizedExpression(e)) e = e.expression;
  return e;
}

/** The operation names of the tables a family file exports (`export const xEndpoints = { ... }`). */
export function operationNames(source: string, fileName: string): string[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS);
  const names: string[] = [];
  for (const statement of file.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    if (!statement.modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword)) continue;
    for (const d of statement.declarationList.declarations) {
      if (!ts.isIdentifier(d.name) || !d.name.text.endsWith('Endpoints') || !d.initializer) continue;
      const table = unwrap(d.initializer);
      if (!ts.isObjectLiteralExpression(table)) throw new Error(`${fileName}: ${d.name.text} is not an object literal`);
      for (const p of table.properties) {
        // A row the index cannot see would be a missing operation at run time.
        const name = p.name && (ts.isIdentifier(p.name) || ts.isStringLiteral(p.name)) ? p.name.text : undefined;
        if (name === undefined) throw new Error(`${fileName}: ${d.name.text} must list its operations by name (no spread or computed keys)`);
        names.push(name);
      }
    }
  }
  return names;
}

/** Operation name → family (the table file's name without ".ts"), for every file in `dir`. */
export function operationIndex(dir: string): Record<string, string> {
  const index: Record<string, string> = {};
  for (const f of readdirSync(dir).sort()) {
    if (!f.endsWith('.ts') || f.endsWith('.test.ts') || f.endsWith('.d.ts') || f === 'index.ts') continue;
    const family = basename(f, '.ts');
    for (const name of operationNames(readFileSync(join(dir, f), 'utf8'), f)) {
      if (index[name]) throw new Error(`${f}: operation ${name} is also in ${index[name]}.ts`);
      index[name] = family;
    }
  }
  return index;
}

/** Serves `virtual:operation-families` from the tables under `dir`. */
export function operationFamilies(dir = 'src/api/endpoints'): Plugin {
  const full = resolve(dir);
  return {
    name: 'operation-families',
    resolveId: (id) => (id === OPERATION_FAMILIES ? RESOLVED : undefined),
    load(id) {
      if (id !== RESOLVED) return undefined;
      for (const f of readdirSync(full)) this.addWatchFile(join(full, f));
      return `export default ${JSON.stringify(operationIndex(full))};`;
    },
  };
}
