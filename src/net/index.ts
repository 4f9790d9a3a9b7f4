// The server link: transport, connection node, game-server pieces and the socket manager.
export { NetCmd } from "./NetCmd";
export { NetCode, NetCodeText } from "./NetCode";
export { NetKey } from "./NetKey";
export * from "./NetTypes";
export type { NetSocket, NetCloseEvent } from "./NetSocket";
export { NetProtocolBase } from "./NetProtocolBase";
export { NetTipsBase } from "./NetTipsBase";
export { NetNode, type NetCheckDone, type NetConnectedHook } from "./NetNode";
export { WebSock, socketAddress } from "./WebSock";
export { NetNodeGS } from "./NetNodeGS";
export { NetProtocolGS } from "./NetProtocolGS";
export { NetworkTipsGS, NetAlertText, REQUEST_WAIT_MS } from "./NetworkTipsGS";
export { frameTipsUi, type NetTipsUi } from "./netTipsUi";
export { SocketManager, ServerType, makeGameEnvelope, type GameEnvelope } from "./SocketManager";
