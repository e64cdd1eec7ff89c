// The toolkit's toast on its own, so that it can be loaded on first use: with it comes the
// animation library, which the first page does not need at once.
export { Toast } from 'antd-mobile';
