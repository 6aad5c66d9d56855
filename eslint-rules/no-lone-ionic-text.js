/**
 * Server text must never be the only child of an Ionic element: React then sets the element's
 * `textContent`, and the Ionic build in use implements that setter with `insertAdjacentHTML`, so
 * the text would be parsed as markup. An expression that may yield text, standing alone inside an
 * `Ion*` element, has to be wrapped in a plain element (`<IonLabel><span>{name}</span></IonLabel>`).
 * Fixed texts written in the code (JSX text, string literals) are ours and may stand alone.
 */

/** Whether an expression surely yields elements or nothing (never text). */
function yieldsNoText(node) {
  switch (node.type) {
    case 'JSXElement':
    case 'JSXFragment':
    case 'JSXEmptyExpression':
      return true;
    case 'Literal':
      // Our own fixed text, booleans and null.
      return true;
    case 'Identifier':
      // A component passing its own children through (its callers give elements).
      return node.name === 'children';
    case 'TemplateLiteral':
      return node.expressions.length === 0;
    case 'ConditionalExpression':
      return yieldsNoText(node.consequent) && yieldsNoText(node.alternate);
    case 'LogicalExpression':
      // `a && <X/>` yields `a` (false, 0 or "") or the element; only a text `a` could show.
      return node.operator === '&&' ? yieldsNoText(node.right) : yieldsNoText(node.left) && yieldsNoText(node.right);
    case 'CallExpression':
      // `list.map(x => <X/>)` yields elements.
      return (
        node.callee.type === 'MemberExpression' &&
        node.callee.property.type === 'Identifier' &&
        node.callee.property.name === 'map' &&
        node.arguments[0] !== undefined &&
        (node.arguments[0].type === 'ArrowFunctionExpression' || node.arguments[0].type === 'FunctionExpression') &&
        node.arguments[0].body.type !== 'BlockStatement' &&
        yieldsNoText(node.arguments[0].body)
      );
    default:
      return false;
  }
}

// Blank text and comments render nothing: beside them an expression is still the only child.
const meaningful = (child) =>
  !(child.type === 'JSXText' && child.value.trim() === '') &&
  !(child.type === 'JSXExpressionContainer' && child.expression.type === 'JSXEmptyExpression');

export default {
  meta: {
    type: 'problem',
    docs: { description: 'text from an expression may not be the only child of an Ionic element' },
    messages: {
      lone: 'Wrap this expression in a plain element (<span>): as the only child of <{{name}}> its text would be parsed as markup.',
    },
    schema: [],
  },
  create(context) {
    return {
      JSXElement(node) {
        const name = node.openingElement.name;
        // Every Ionic element, IonButtons included: it too parses a lone text child as markup.
        if (name.type !== 'JSXIdentifier' || !/^Ion[A-Z]/.test(name.name)) return;
        const children = node.children.filter(meaningful);
        if (children.length !== 1) return;
        const only = children[0];
        if (only.type === 'JSXExpressionContainer' && !yieldsNoText(only.expression)) {
          context.report({ node: only, messageId: 'lone', data: { name: name.name } });
        }
      },
    };
  },
};
