import bcd, { type CompatStatement } from '@mdn/browser-compat-data' with { type: 'json' };
import { ESLintUtils, type TSESTree } from '@typescript-eslint/utils';
import ts from 'typescript';
import { floorVersions, lacking } from './support_floor.ts';

/** The compatibility record of `owner.member`, from the DOM's or the language's own tables. */
function compatOf(owner: string, member: string, fromDom: boolean): CompatStatement | undefined {
  const table = fromDom ? bcd.api : bcd.javascript.builtins;
  const entry = (table as Record<string, Record<string, { __compat?: CompatStatement }>>)[owner];
  return entry && Object.hasOwn(entry, member) ? entry[member]?.__compat : undefined;
}

/** The interfaces a type is, most derived first: HTMLButtonElement, HTMLElement, Element, … */
function interfacesOf(type: ts.Type, checker: ts.TypeChecker): string[] {
  const names: string[] = [];
  const queue = [type];
  while (queue.length > 0 && names.length < 20) {
    const next = queue.shift()!;
    const name = next.getSymbol()?.getName();
    if (name && !names.includes(name)) names.push(name);
    if (next.isClassOrInterface()) queue.push(...(checker.getBaseTypes(next) ?? []));
  }
  return names;
}

/** The names read on the way to the member: `isActive` and `userActivation` in `navigator.userActivation.isActive`. */
function namesRead(node: TSESTree.MemberExpression): string[] {
  const names: string[] = [];
  for (let at: TSESTree.Node = node; at.type === 'MemberExpression'; at = at.object) {
    if (!at.computed && at.property.type === 'Identifier') names.push(at.property.name);
  }
  return names;
}

/** Whether `test` checks for one of `names`: `'name' in object`, `typeof object.name`. */
function checksFor(test: TSESTree.Node, names: readonly string[]): boolean {
  switch (test.type) {
    case 'BinaryExpression':
      if (test.operator === 'in' && test.left.type === 'Literal') {
        return names.includes(String(test.left.value));
      }
      return checksFor(test.left, names) || checksFor(test.right, names);
    case 'UnaryExpression':
      return test.operator === 'typeof' && test.argument.type === 'MemberExpression'
        ? namesRead(test.argument).some((name) => names.includes(name))
        : checksFor(test.argument, names);
    case 'LogicalExpression':
      return checksFor(test.left, names) || checksFor(test.right, names);
    default:
      return false;
  }
}

/**
 * Whether the member is read only where it was checked for (`if ('name' in object)`,
 * `typeof object.name === 'function' ? … : …`, `'name' in object && …`), or read so that its
 * absence harms nothing: `object.name?.()`, `typeof object.name`.
 */
function guarded(node: TSESTree.MemberExpression): boolean {
  const { parent } = node;
  if (node.optional) return true;
  if (parent.type === 'CallExpression' && parent.callee === node && parent.optional) return true;
  if (parent.type === 'UnaryExpression' && parent.operator === 'typeof') return true;
  const names = namesRead(node);
  let child: TSESTree.Node = node;
  for (let at: TSESTree.Node | undefined = parent; at; child = at, at = at.parent) {
    const test =
      (at.type === 'IfStatement' || at.type === 'ConditionalExpression') && at.consequent === child
        ? at.test
        : at.type === 'LogicalExpression' && at.operator === '&&' && at.right === child
          ? at.left
          : undefined;
    if (test && checksFor(test, names)) return true;
  }
  return false;
}

/**
 * Refuses a member of a DOM or language object that an engine of the support floor lacks, found
 * by the object's type (`element.checkVisibility()`, `list.toSorted()`), unless it is used behind
 * a check that it is there. eslint-plugin-compat finds the globals; it cannot see a member's type.
 */
export const memberSupportRule = ESLintUtils.RuleCreator.withoutDocs({
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      unsupported:
        '{{owner}}.{{member}} is missing in {{engines}} (the support floor): check for it first.',
    },
  },
  defaultOptions: [],
  create(context) {
    const services = ESLintUtils.getParserServices(context);
    const checker = services.program.getTypeChecker();
    const floor = floorVersions();
    return {
      MemberExpression(node) {
        if (node.computed || node.property.type !== 'Identifier') return;
        const member = node.property.name;
        const symbol = services.getSymbolAtLocation(node.property);
        const declaration = symbol?.declarations?.[0];
        const libFile = declaration?.getSourceFile().fileName.match(/\/lib\.([\w.]+)\.d\.ts$/)?.[1];
        if (!libFile) return;
        const fromDom = libFile.startsWith('dom');
        const objectType = checker.getNonNullableType(services.getTypeAtLocation(node.object));
        for (const owner of interfacesOf(objectType, checker)) {
          const compat = compatOf(owner, member, fromDom);
          if (!compat) continue;
          const engines = lacking(compat, floor);
          if (engines.length > 0 && !guarded(node)) {
            context.report({
              node: node.property,
              messageId: 'unsupported',
              data: { owner, member, engines: engines.join(', ') },
            });
          }
          return;
        }
      },
    };
  },
});
