import { gql as parseGql, type TypedDocumentNode } from '@apollo/client';
import type { DocumentNode } from 'graphql';

type Field = 'definitions' | 'loc';

/**
 * The `gql` tag, parsed when a request first reads the document instead of
 * when its module loads: every document of the server's protocol is created
 * at start, and parsing them all held up the first screen. The result is one
 * document object for the life of the process, as Apollo's caches expect.
 */
export function gql<Answer = unknown>(
  literals: TemplateStringsArray | string,
  ...values: unknown[]
): TypedDocumentNode<Answer> {
  let parsed: DocumentNode | undefined;
  const parse = () => (parsed ??= parseGql(literals, ...values));
  const document = { kind: 'Document' } as DocumentNode;
  const lazy = (field: Field): PropertyDescriptor => ({
    enumerable: true,
    configurable: true,
    get: () => parse()[field],
    // A visitor that edits a document writes to its copy: keep what it writes.
    set(this: object, value: unknown) {
      Object.defineProperty(this, field, {
        value,
        writable: true,
        enumerable: true,
        configurable: true,
      });
    },
  });
  // The answer type is the caller's statement about the document; nothing at run time carries it.
  return Object.defineProperties(document, {
    definitions: lazy('definitions'),
    loc: lazy('loc'),
  }) as TypedDocumentNode<Answer>;
}
