// Message classes of the game-server commands and the records their replies carry.
export { RequestBase, compactData, type RequestData } from "./RequestBase";
export { ResponseBase, parseReply, replyCode } from "./ResponseBase";
export * from "./records/index";
export * from "./MessageZhangHao";
export * from "./MessageJiaoSe";
export * from "./MessageGM";
export * from "./MessageBeiBao";
export * from "./MessageGuangGao";
export * from "./MessageShop";
export * from "./MessageSevenSign";
export * from "./MessageRenWu";
export * from "./MessagePiFu";
export * from "./MessageBaoXiang";
export * from "./MessageMiniGame";
export * from "./MessageJieQu";
export * from "./MessageErHe";
export * from "./MessageHeXiao";
