/*
 * Checks a gql tag that puts off parsing until a document's contents are read, using graphql's own
 * print and visit and Apollo's eager tag as the measure.
 */
import { gql as eagerGql } from '@apollo/client';
import { print, visit } from 'graphql';
import { gql } from '../lazyGql';

describe('gql parsed on first use', () => {
  it('defers a syntax error from load to the first read of the document', () => {
    const document = gql`query broken {`;
    // Reading kind must not trigger the parse, or the broken query would already throw here.
    expect(document.kind).toBe('Document');
    expect(() => document.definitions).toThrow(/Syntax Error/);
  });

  it('prints, with its fragments, as the eager tag does', () => {
    const fragment = gql`
      fragment Name on Patient {
        firstName
      }
    `;
    const lazy = gql`
      query patient {
        patient {
          ...Name
        }
      }
      ${fragment}
    `;
    const eager = eagerGql`
      query patient {
        patient {
          ...Name
        }
      }
      fragment Name on Patient {
        firstName
      }
    `;
    expect(print(lazy)).toBe(print(eager));
    // Two reads give the same array, so the parsed result is kept and not made again.
    expect(lazy.definitions).toBe(lazy.definitions);
  });

  it('survives an editing visitor (as Apollo adds __typename) and leaves the original alone', () => {
    const document = gql`
      query patient {
        patient {
          id
        }
      }
    `;
    // visit copies the nodes it changes, so the copy of the lazy document must carry its
    // definitions along.
    const edited = visit(document, {
      Field: node =>
        node.name.value === 'id' ? { ...node, alias: { kind: 'Name', value: 'key' } } : undefined,
    });
    expect(print(edited)).toContain('key: id');
    expect(print(document)).not.toContain('key: id');
  });
});
