// A Babel plugin for release builds: `import * as NS from 'm'` whose every use is `NS.name`
// becomes `import { name } from 'm'`. The bundler's tree shaking keeps every export of a module
// imported as a namespace, so one such import (of a colour table, of a whole UI library's
// index) ships code nothing runs. A call `NS.f()` becomes `f()`: `this` is undefined in it, as in
// any call of an imported function.
module.exports = function namespaceImports({ types: t }) {
  /** The names `NS` is read at, or null when it is used any other way. */
  function memberNames(references) {
    const names = [];
    for (const reference of references) {
      const member = reference.parentPath;
      if (!member.isMemberExpression({ object: reference.node, computed: false })) return null;
      const use = member.parentPath;
      if (use.isAssignmentExpression({ left: member.node }) || use.isUpdateExpression())
        return null;
      if (use.isUnaryExpression({ operator: 'delete' })) return null;
      names.push(member.node.property.name);
    }
    return names;
  }

  return {
    name: 'namespace-imports',
    visitor: {
      ImportDeclaration(path) {
        if (path.node.importKind === 'type') return;
        const namespace = path.node.specifiers.find((s) => t.isImportNamespaceSpecifier(s));
        if (!namespace) return;
        const binding = path.scope.getBinding(namespace.local.name);
        if (!binding || binding.constantViolations.length > 0 || !binding.referenced) return;
        const names = memberNames(binding.referencePaths);
        if (!names) return;
        const locals = new Map();
        for (const name of names) {
          if (!locals.has(name)) locals.set(name, path.scope.generateUidIdentifier(name));
        }
        for (const reference of binding.referencePaths) {
          const member = reference.parentPath;
          member.replaceWith(t.cloneNode(locals.get(member.node.property.name)));
        }
        path.node.specifiers = [
          ...path.node.specifiers.filter((specifier) => specifier !== namespace),
          ...[...locals].map(([name, local]) => t.importSpecifier(local, t.identifier(name))),
        ];
      },
    },
  };
};
