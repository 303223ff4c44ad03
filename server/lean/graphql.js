// What the GraphQL client library and its document tag take from the GraphQL
// reference library at run time: its document language (parse, print, visit,
// kinds). The phone bundler loads this in place of the library's entry, which
// also brings the type system, validation and execution of a server
// (metro.config.js); the browser build drops those by itself.
export { Kind } from 'graphql/language/kinds';
export { OperationTypeNode } from 'graphql/language/ast';
export { BREAK, visit } from 'graphql/language/visitor';
export { print } from 'graphql/language/printer';
export { parse } from 'graphql/language/parser';
export { isSelectionNode } from 'graphql/language/predicates';
