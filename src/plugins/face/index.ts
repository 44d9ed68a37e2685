export { FlutterFacePlugin } from './flutter_face_plugin';
export { AliZIMResponse, HuaWeiDetectResponse } from './face_responses';
