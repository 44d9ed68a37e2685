import { registerRoutePage } from '@/common/router/vorix_route';

/** The developer pages. Only a non-release build calls this, so a release build bundles none of their code. */
export function installDebugModule(): void {
  registerRoutePage('/debugView', () => import('./view/debug_view'));
  registerRoutePage('/testPage', () => import('./view/test_page'));
  registerRoutePage('/testTextPage', () => import('./view/test_text_page'));
}
