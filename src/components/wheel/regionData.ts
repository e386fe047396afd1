// China's region tables: only ever reached through import(), so on the web they are a chunk of their
// own, named after this file.
export { areaList } from '@vant/area-data';
