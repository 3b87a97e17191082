import ts from 'typescript';

/**
 * Ionic's scoped components replace their host's `textContent` setter with an HTML insertion, and React
 * sets `textContent` when an element's only child is a string: `<IonLabel>{notice.title}</IonLabel>`
 * parses the title as markup in the app's own page. A computed child of an Ionic element that may be a
 * string therefore goes inside `<ServerText>` (src/ui/widgets/server-text.tsx), a plain element that
 * React fills with a text node. Text written literally in the JSX is ours and may stay; children that
 * are elements, lists of them, numbers or nothing cannot become markup.
 */

const MESSAGE =
  'An Ionic element inserts a lone string child as HTML: put this text in <ServerText> ' +
  '(src/ui/widgets/server-text.tsx).';

/** Type flags of values React would write with `textContent`, or that may hold one. */
const MAY_BE_TEXT =
  ts.TypeFlags.StringLike | ts.TypeFlags.Any | ts.TypeFlags.Unknown | ts.TypeFlags.TypeParameter;

/** Whitespace that JSX drops: a text child holding only spaces and at least one line break. */
function isDroppedWhitespace(child) {
  return child.type === 'JSXText' && /^\s*$/.test(child.value) && child.value.includes('\n');
}

function isIonicElement(openingElement) {
  return openingElement.name.type === 'JSXIdentifier' && /^Ion[A-Z]/.test(openingElement.name.name);
}

function isWrittenHere(expression) {
  return (
    expression.type === 'JSXEmptyExpression' ||
    expression.type === 'JSXElement' ||
    expression.type === 'JSXFragment' ||
    expression.type === 'Literal' ||
    (expression.type === 'TemplateLiteral' && expression.expressions.length === 0)
  );
}

/** A string literal type is a constant of ours (`const RETRY_LABEL = 'Tekrar Dene'`). */
function typeMayBeText(type) {
  if (type.isUnion()) return type.types.some(typeMayBeText);
  return (type.flags & MAY_BE_TEXT) !== 0 && !type.isStringLiteral();
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'Forbid a lone string child of an Ionic element: it would be parsed as HTML.' },
    schema: [],
    messages: { loneTextChild: MESSAGE },
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    const checker = services?.program?.getTypeChecker();

    /** Without type information every computed child counts as a possible string. */
    function mayBeText(expression) {
      if (isWrittenHere(expression)) return false;
      if (checker === undefined) return true;
      return typeMayBeText(checker.getTypeAtLocation(services.esTreeNodeToTSNodeMap.get(expression)));
    }

    return {
      JSXElement(node) {
        if (!isIonicElement(node.openingElement)) return;
        const childrenAttribute = node.openingElement.attributes.find(
          (attribute) => attribute.type === 'JSXAttribute' && attribute.name.name === 'children',
        );
        if (childrenAttribute !== undefined) {
          context.report({ node: childrenAttribute, messageId: 'loneTextChild' });
          return;
        }
        const children = node.children.filter((child) => !isDroppedWhitespace(child));
        if (children.length !== 1) return;
        const [child] = children;
        if (
          child.type === 'JSXSpreadChild' ||
          (child.type === 'JSXExpressionContainer' && mayBeText(child.expression))
        ) {
          context.report({ node: child, messageId: 'loneTextChild' });
        }
      },
    };
  },
};
