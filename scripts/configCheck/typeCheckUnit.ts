// Type-checks a configuration unit wherever it lives, inside the project's include list or not,
// with the project's compiler settings, and checks that its default export is an AppConfigUnit.
import path from 'node:path';
import ts from 'typescript';

export interface TypeFault {
  /** "file:line:column: message", or "default export: message". */
  readonly line: string;
  /** The name of the property whose value is wrong, when the error lies on one. */
  readonly property?: string;
}

/** The name of the property assignment around `position` of `file`, if any. */
function propertyAt(file: ts.SourceFile, position: number): string | undefined {
  const find = (node: ts.Node): ts.Node | undefined =>
    position >= node.getStart(file) && position < node.getEnd()
      ? (ts.forEachChild(node, find) ?? node)
      : undefined;
  for (let node = find(file); node !== undefined; node = node.parent) {
    if (ts.isPropertyAssignment(node) || ts.isShorthandPropertyAssignment(node)) {
      return ts.isIdentifier(node.name) || ts.isStringLiteral(node.name)
        ? node.name.text
        : undefined;
    }
  }
  return undefined;
}

/** Every type error of the unit and of what it imports, one each. */
export function typeCheckUnit(unit: string, projectRoot: string): TypeFault[] {
  const configFile = path.join(projectRoot, 'tsconfig.json');
  const { config } = ts.readConfigFile(configFile, ts.sys.readFile) as { config: unknown };
  const { options } = ts.parseJsonConfigFileContent(config, ts.sys, projectRoot);

  // A module that exists only in memory: it holds the unit's default export against the type the
  // build expects, so an unannotated unit is checked as well.
  const probe = path.join(projectRoot, '__unitExport__.ts');
  const probeText = [
    `import unit from ${JSON.stringify(unit)};`,
    `import type { AppConfigUnit } from ${JSON.stringify(path.join(projectRoot, 'src/config/AppConfig.ts'))};`,
    'export const checked: AppConfigUnit = unit;',
    '',
  ].join('\n');
  const host = ts.createCompilerHost(options);
  const { getSourceFile, fileExists, readFile } = host;
  const isProbe = (name: string) => path.resolve(name) === probe;
  host.fileExists = (name) => isProbe(name) || fileExists.call(host, name);
  host.readFile = (name) => (isProbe(name) ? probeText : readFile.call(host, name));
  host.getSourceFile = (name, language, ...rest) =>
    isProbe(name)
      ? ts.createSourceFile(name, probeText, language)
      : getSourceFile.call(host, name, language, ...rest);

  const program = ts.createProgram({ rootNames: [unit, probe], options, host });
  return ts.getPreEmitDiagnostics(program).map((diagnostic) => {
    const message = ts
      .flattenDiagnosticMessageText(diagnostic.messageText, '\n')
      .replace(/\s+/g, ' ')
      .trim();
    const file = diagnostic.file;
    if (!file || diagnostic.start === undefined) return { line: message };
    if (isProbe(file.fileName)) return { line: `default export: ${message}` };
    const { line, character } = file.getLineAndCharacterOfPosition(diagnostic.start);
    return {
      line: `${path.relative(projectRoot, file.fileName)}:${line + 1}:${character + 1}: ${message}`,
      property: propertyAt(file, diagnostic.start),
    };
  });
}
