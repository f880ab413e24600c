import { lazy } from 'react';

/** The register search, loaded when first opened. */
export const BuildTeacherIndex = lazy(() =>
  import('./build_teacher_index').then((module) => ({ default: module.BuildTeacherIndex })),
);
export const TeacherList = lazy(() => import('./teacher_list').then((module) => ({ default: module.TeacherList })));
