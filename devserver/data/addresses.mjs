/**
 * Sample delivery addresses, kept as the records the app receives plus the owner's "UserInfo_ID" (a
 * number, as in the user records). User 1001 has three, the first of them the default; user 1002 has none.
 */
export function freshAddresses() {
  return [
    {
      Address_ID: 1,
      Address_Name: '张小栗',
      Address_Mobile: '13912345678',
      Address_Provice: '广东省',
      Address_City: '深圳市',
      Address_Region: '南山区',
      Address_Detail: '科技园南区深南大道10000号',
      Address_IsDefault: 1,
      Address_CreateTime: '2025-03-01 09:30:00',
      UserInfo_ID: 1001,
    },
    {
      Address_ID: 2,
      Address_Name: '李优优',
      Address_Mobile: '13687654321',
      Address_Provice: '上海市',
      Address_City: '上海市',
      Address_Region: '浦东新区',
      Address_Detail: '世纪大道100号8楼',
      Address_IsDefault: 0,
      Address_CreateTime: '2025-03-12 14:05:00',
      UserInfo_ID: 1001,
    },
    {
      Address_ID: 3,
      Address_Name: '王栗栗',
      Address_Mobile: '15800001111',
      Address_Provice: '北京市',
      Address_City: '北京市',
      Address_Region: '朝阳区',
      Address_Detail: '建国路88号现代城2号楼1单元501',
      Address_IsDefault: 0,
      Address_CreateTime: '2025-04-02 20:15:00',
      UserInfo_ID: 1001,
    },
  ];
}

/** The whole address in one text, as an order keeps it. */
export function fullAddress(a) {
  return `${a.Address_Provice}${a.Address_City}${a.Address_Region}${a.Address_Detail}`;
}
