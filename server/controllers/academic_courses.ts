import { listRoute } from '../lookups/list_route';

const searchKeys = ['COURSE_CODE', 'COURSE_NAME'];

export const routes = [
  listRoute({
    endpoint: 'ACADEMIC_COURSES/ListACADEMIC_COURSES',
    rows: (d) => d.courses,
    parentKey: 'ACADEMIC_INSTITUTION_ID',
    searchKeys,
  }),
  listRoute({
    endpoint: 'ACADEMIC_COURSES/ListACADEMIC_COURSES_PUBLIC',
    public: true,
    rows: (d) => d.courses,
    parentKey: 'ACADEMIC_INSTITUTION_ID',
    searchKeys,
    // Anyone may read the public list: it names the course's academic but keeps the contact details back.
    shape: (row) => ({ ...row, ACADEMIC_TELEPHONE: null, ACADEMIC_EMAIL: null }),
  }),
];
