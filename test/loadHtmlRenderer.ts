/**
 * For test files whose screens draw server HTML. The renderer loads on first use; loading it
 * before the tests keeps its modules, transformed cold on a clean machine, out of a find's wait.
 */
export function loadHtmlRendererFirst(): void {
  beforeAll(() => import('@/components/HtmlRenderer'));
}
