// The stack navigator's cards read `InteractionManager` through a namespace
// import of react-native, which keeps every export of react-native-web in the
// web bundle. The bundler resolves that module of the stack here instead: a
// named import lets the unused exports go.
export { InteractionManager } from 'react-native';
