// React Native's components and APIs from their web implementation, as in the web build.
// @ts-expect-error react-native-web ships no type declarations.
export * from 'react-native-web';
