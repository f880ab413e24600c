import { lazy } from 'react';

/** The knowledge list, loaded when first opened. */
export const KnowledgeList = lazy(() => import('./knowledge_list').then((module) => ({ default: module.KnowledgeList })));
