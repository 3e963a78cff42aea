import { PRIMARY_OUTLET, UrlSegmentGroup, UrlTree } from '@angular/router';

/** Anything that reads an address the way the router does (the router itself, or its serializer). */
export interface AddressParser {
  parseUrl(url: string): UrlTree;
}

/**
 * The first path segment of the page outlet in an address, as the router reads it: without
 * matrix parameters, query string, fragment or the named outlets of an open sheet. The empty
 * address, or one that names only a sheet's outlet, gives ''.
 */
export function topLevelPath(parser: AddressParser, url: string | UrlTree): string {
  const tree = typeof url === 'string' ? parser.parseUrl(url) : url;
  let group = tree.root.children[PRIMARY_OUTLET];
  // A tree built from route commands may nest the page outlet's segments one group deeper.
  while (group && group.segments.length === 0) group = group.children[PRIMARY_OUTLET];
  return group?.segments[0]?.path ?? '';
}

/** Whether an address shows a named outlet (an open sheet's part in parentheses). */
export function holdsOutlet(parser: AddressParser, url: string | UrlTree, outlet: string): boolean {
  const tree = typeof url === 'string' ? parser.parseUrl(url) : url;
  return !!tree.root.children[outlet];
}

/** The address without one named outlet. */
export function withoutOutlet(tree: UrlTree, outlet: string): UrlTree {
  const children = Object.fromEntries(
    Object.entries(tree.root.children).filter(([name]) => name !== outlet),
  );
  return new UrlTree(new UrlSegmentGroup([], children), tree.queryParams, tree.fragment);
}
