/** The console's commands, named as the server knows them. */
export const GmCommand = {
  SHUXING: "addintproperty",
  WUPIN: "addwupin",
  JINIANPIN: "addjinianpin",
  HUOYUEDU: "addhuoyuedu",
} as const;

/** The argument hint of each command. */
export const GM_COMMAND_HINTS: Readonly<Record<string, string>> = {
  [GmCommand.SHUXING]: "属性名称|数量 如：jinbi|500)",
  [GmCommand.WUPIN]: "ID|数量 如：210001|10",
  [GmCommand.JINIANPIN]: "ID|等级ID 如：301002|30100201",
  [GmCommand.HUOYUEDU]: "数量 如：10",
};

/** The one-key grant: plenty of every resource, then a stock of items to test with. */
const ONE_KEY_PAIRS = [
  "1|999999999",
  "2|9999999",
  "3|9999999",
  "10|9999",
  "11|999",
  "12|999",
  "13|999",
  "200101|99",
  "200201|99",
  "200301|99",
  "200302|99",
  "200303|99",
  "200401|99",
  "200501|99",
  "210001|99",
  "210002|99",
  "210003|99",
  "210004|99",
  "210005|99",
];

export const ONE_KEY_COMMAND = GmCommand.WUPIN + "," + ONE_KEY_PAIRS.join(",");
