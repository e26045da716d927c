// The guidance page's two catalogues, by the ids of the work guides and the
// templates under each node, in the order sent.
export interface TreeNode {
  name: string
  second: { name: string; items: number[] }[]
}

export const WORK_TREE: TreeNode[] = [
  {
    name: '税务办理',
    second: [
      { name: '新办企业', items: [401, 406, 404] },
      { name: '发票业务', items: [402, 407] },
      { name: '申报纳税', items: [408, 405] },
    ],
  },
  {
    name: '社保公积金',
    second: [
      { name: '社会保险', items: [403, 409] },
      { name: '住房公积金', items: [410] },
    ],
  },
  // a node whose guides are not written yet
  { name: '工商变更', second: [] },
]

export const TABLE_TREE: TreeNode[] = [
  {
    name: '税务申报',
    second: [
      { name: '增值税', items: [601, 603] },
      { name: '所得税', items: [602, 604] },
      { name: '发票', items: [608] },
    ],
  },
  {
    name: '人事社保',
    second: [
      { name: '劳动用工', items: [605, 606] },
      { name: '社保', items: [607] },
    ],
  },
]
